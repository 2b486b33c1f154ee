/*
 * Drives a `LateView` through not needed, loading, failed and shown, using parts whose load
 * results the tests choose. `flakyParts` builds a loader that fails a set number of times, and
 * `Slot` draws its one view, so most tests just rerender `Slot` with `needed` switched on or off
 * and look at the text on screen. The loading test holds its own promise open instead, and the
 * last test renders to an HTML string.
 */
import { render, screen } from '@testing-library/react-native';
import { renderToString } from 'react-dom/server';
import { Text } from 'react-native';

import { createLateViews, LateView } from './late_views';

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

/** Late parts whose loads fail `failures` times first, then come. */
function flakyParts(failures: number, view: typeof Greeting = Greeting) {
  // Read by the `loaded` function below: it stays null through failed attempts and is set just
  // before a successful load resolves.
  let loaded: { Greeting: typeof Greeting } | null = null;
  let attempts = 0;
  const load = jest.fn(async () => {
    attempts += 1;
    // With `failures` 1, attempt 1 rejects and attempt 2 brings the parts; with 0 the first
    // attempt does.
    if (attempts <= failures) throw new Error('Loading chunk failed.');
    loaded = { Greeting: view };
    return loaded;
  });
  return { late: createLateViews(load, () => loaded), load };
}

function Slot({
  late,
  needed,
  onShown,
}: {
  late: ReturnType<typeof flakyParts>['late'];
  needed: boolean;
  onShown?: () => () => void;
}) {
  return (
    <LateView
      late={late}
      name="Greeting"
      needed={needed}
      fallback={<Text>Drawn plainly</Text>}
      onShown={onShown}
    >
      {(View) => <View name="Ada" />}
    </LateView>
  );
}

describe('a late view', () => {
  it('loads nothing until first needed, then shows and stays drawn', async () => {
    const { late, load } = flakyParts(0);
    const view = await render(<Slot late={late} needed={false} />);
    expect(load).not.toHaveBeenCalled();
    await view.rerender(<Slot late={late} needed />);
    expect(await screen.findByText('Hello Ada')).toBeOnTheScreen();
    // Once drawn, the view no longer depends on `needed`; that is what leaves it time to animate
    // out.
    await view.rerender(<Slot late={late} needed={false} />);
    expect(screen.getByText('Hello Ada')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows its fallback while its load has failed, and tries again at the next need', async () => {
    const { late, load } = flakyParts(1);
    const view = await render(<Slot late={late} needed />);
    expect(await screen.findByText('Drawn plainly')).toBeOnTheScreen();
    // Ending the need clears the failure. The failed load also dropped its lazy component, so the
    // next need creates a new one and calls `load` a second time.
    await view.rerender(<Slot late={late} needed={false} />);
    expect(screen.queryByText('Drawn plainly')).not.toBeOnTheScreen();
    await view.rerender(<Slot late={late} needed />);
    expect(await screen.findByText('Hello Ada')).toBeOnTheScreen();
    expect(screen.queryByText('Drawn plainly')).not.toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('runs its shown effect only once the real view has come, and cleans it up', async () => {
    const cleanUp = jest.fn();
    const onShown = jest.fn(() => cleanUp);
    const { late } = flakyParts(1);
    const view = await render(<Slot late={late} needed onShown={onShown} />);
    await screen.findByText('Drawn plainly');
    // `loaded()` is still null after the failed load, so the effect is skipped even if its
    // component was mounted beside the failed view.
    expect(onShown).not.toHaveBeenCalled();
    await view.rerender(<Slot late={late} needed={false} />);
    await view.rerender(<Slot late={late} needed onShown={onShown} />);
    await screen.findByText('Hello Ada');
    expect(onShown).toHaveBeenCalledTimes(1);
    // Leaving out `onShown` unmounts only the effect's component; the view stays, and the clean-up
    // runs.
    await view.rerender(<Slot late={late} needed />);
    expect(cleanUp).toHaveBeenCalledTimes(1);
  });

  it('draws what it is given to draw while its load is under way, then the view', async () => {
    let arrive!: () => void;
    let loaded: { Greeting: typeof Greeting } | null = null;
    const late = createLateViews(
      () =>
        new Promise<{ Greeting: typeof Greeting }>((resolve) => {
          // Set when the first drawing of the lazy view calls the loader, so `arrive` can be
          // called only after the render below.
          arrive = () => resolve((loaded = { Greeting }));
        }),
      () => loaded,
    );
    await render(
      <LateView late={late} name="Greeting" needed whileLoading={<Text>On its way</Text>}>
        {(View) => <View name="Ada" />}
      </LateView>,
    );
    expect(screen.getByText('On its way')).toBeOnTheScreen();
    arrive();
    expect(await screen.findByText('Hello Ada')).toBeOnTheScreen();
    expect(screen.queryByText('On its way')).not.toBeOnTheScreen();
  });

  // A page drawn at build time has one render to draw it in.
  it('draws in the same render once its parts have come', async () => {
    // Drawn as the page is, to HTML: a view of plain text, which needs no native component.
    const { late } = flakyParts(0, ({ name }) => <>Hello {name}</>);
    // With the parts in place the lazy view resolves at once. `renderToString` does not wait for a
    // suspended view and would give the loading content instead.
    await late.load();
    // React separates neighbouring text nodes with an empty HTML comment, here between "Hello "
    // and the name.
    expect(renderToString(<Slot late={late} needed />)).toContain('Hello <!-- -->Ada');
  });
});
