/*
 * Checks that the screens and dialogs can be read and used: axe's rules, names that contain the
 * visible text, contrast over the gradient, fit at 200% zoom and Escape in the picker. The screens
 * table says how to reach each state, and the axe and naming tests run over it, so a new row gains
 * those tests. Most measuring runs inside the page through evaluate and returns plain data, which
 * the test then compares. Dialogs and the toast must be fully faded in before they are measured,
 * so their openers end with waitOpaque.
 */
import { readFileSync } from 'node:fs';

import type { Locator, Page } from '@playwright/test';

import {
  ABOUT_TILE_TITLES,
  codeButton,
  expect,
  numberField,
  openAbout,
  searchField,
  test,
} from './fixtures';

/**
 * Read once as text when this file loads, then injected afresh into each page that is audited.
 */
const axeSource = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

// A 412 x 915 phone at 200% browser zoom: half the CSS pixels, each drawn twice as large.
const ZOOMED = { viewport: { width: 206, height: 457 }, deviceScaleFactor: 2 };

/** Resolves once `locator` and all its ancestors are fully opaque: dialogs fade in. */
async function waitOpaque(locator: Locator): Promise<void> {
  // Measured during a fade, text would have a paler colour and fail for contrast it has only for a
  // moment.
  await expect
    .poll(() =>
      locator.evaluate((element) => {
        let opacity = 1;
        // Opacity multiplies down the tree: an opaque title in a dialog at 0.5 is drawn at 0.5, so
        // looking at the title's own style would not do.
        for (let node: Element | null = element; node; node = node.parentElement) {
          opacity *= Number(getComputedStyle(node).opacity);
        }
        return opacity;
      }),
    )
    .toBe(1);
}

async function openPicker(page: Page): Promise<void> {
  await codeButton(page).click();
  await waitOpaque(page.getByText('Select a country-code :', { exact: true }));
}

async function openRateDialog(page: Page): Promise<void> {
  await openAbout(page);
  await page.getByRole('button', { name: /^Rate Us/ }).click();
  await waitOpaque(page.getByText('Rate this app', { exact: true }));
}

/**
 * The part of an axe result that a failure message needs, as plain strings and arrays, because it
 * has to be serialised on its way out of the page.
 */
type Violation = {
  id: string;
  impact: string | null | undefined;
  help: string;
  nodes: { target: string; html: string; summary: string | undefined }[];
};

/** axe on the whole document: its violations, and the text whose contrast it could not decide. */
async function audit(
  page: Page,
): Promise<{ violations: Violation[]; undecidedContrast: string[] }> {
  // Defines the axe global in the page, which the evaluate below picks up from window.
  await page.addScriptTag({ content: axeSource });
  // Text still in a fallback font would be measured at sizes the user does not end up with.
  await page.evaluate(() => document.fonts.ready);
  return page.evaluate(async () => {
    // Paper keeps an empty full-page layer for every portal, dialog shown or not. axe takes it
    // for a cover over all the text and then checks no contrast at all, so it is hidden meanwhile.
    const layers = [...document.querySelectorAll('div')].filter((element) => {
      const style = getComputedStyle(element);
      const box = element.getBoundingClientRect();
      return (
        element.childElementCount === 0 &&
        style.position === 'absolute' &&
        style.pointerEvents === 'none' &&
        box.width >= innerWidth &&
        box.height >= innerHeight
      );
    });
    // An inline display wins over ordinary stylesheet rules; emptying it in the finally block
    // hands control back to them, even when axe throws.
    for (const layer of layers) layer.style.display = 'none';
    try {
      const { axe } = window as unknown as { axe: typeof import('axe-core') };
      // Full detail is asked for failures and undecided checks; axe may shorten the lists of the
      // other kinds.
      const results = await axe.run(document, { resultTypes: ['violations', 'incomplete'] });
      const brief = (result: import('axe-core').Result): Violation => ({
        id: result.id,
        impact: result.impact,
        help: result.help,
        nodes: result.nodes.map((node) => ({
          target: node.target.join(' '),
          html: node.html.slice(0, 120),
          summary: node.failureSummary,
        })),
      });
      // Icons are text to axe; their contrast is not a text contrast.
      const undecided = results.incomplete
        .filter((result) => result.id === 'color-contrast')
        .flatMap((result) => result.nodes)
        .filter((node) => !node.any[0]?.message.includes('non-text characters'));
      // Groups the undecided elements by axe's reason, so three elements with one reason give a
      // single line that counts 3 and names the first as an example.
      const reasons = new Map();
      for (const node of undecided) {
        const reason = node.any[0]?.message;
        reasons.set(reason, [...(reasons.get(reason) ?? []), node]);
      }
      return {
        violations: results.violations.map(brief),
        undecidedContrast: [...reasons].map(
          ([reason, nodes]) =>
            `${reason}: ${nodes.length} element(s), e.g. ${nodes[0].target.join(' ')}`,
        ),
      };
    } finally {
      for (const layer of layers) layer.style.display = '';
    }
  });
}

/**
 * Serves as the message of the failing assertion. The further lines of a summary are indented
 * again so that they stay under their element.
 */
function describeViolations(violations: Violation[]): string {
  return violations
    .map(
      (violation) =>
        `${violation.id} (${violation.impact}): ${violation.help}\n` +
        violation.nodes
          .map(
            (node) =>
              `  at ${node.target}\n    ${node.html}\n    ${(node.summary ?? '').replace(/\n/g, '\n    ')}`,
          )
          .join('\n'),
    )
    .join('\n');
}

/** Visible controls whose visible text is not part of their accessible name, and those checked. */
function labelsOutsideNames(page: Page): Promise<{ checked: string[]; outside: string[] }> {
  // Looks only at controls with an aria-label, because that label replaces the content as the
  // name. A control without one takes its name from its text, which the name then contains anyway.
  return page.evaluate(() => {
    // Line breaks, runs of spaces and letter case make no difference to what is spoken, so they
    // are evened out before comparing.
    const squash = (text: string) => text.replace(/\s+/g, ' ').trim().toLowerCase();
    // Icons are glyphs of an icon font, hidden from screen readers: they are not visible text.
    const shownText = (control: Element) => {
      const walker = document.createTreeWalker(control, NodeFilter.SHOW_TEXT);
      const parts = [];
      while (walker.nextNode()) {
        const holder = walker.currentNode.parentElement!;
        if (holder.closest('[aria-hidden="true"]')) continue;
        // A text node has no visibility of its own, so its parent is asked. The option makes
        // visibility: hidden count as hidden too, which the plain call would not.
        if (holder.checkVisibility({ visibilityProperty: true }))
          parts.push(walker.currentNode.textContent ?? '');
      }
      return parts.join(' ');
    };
    const checked = [];
    const outside = [];
    for (const control of document.querySelectorAll('[aria-label]')) {
      if (!control.matches('button, a, [role="button"], [role="link"], [role="option"]')) continue;
      if (!control.checkVisibility({ visibilityProperty: true })) continue;
      const name = control.getAttribute('aria-label')!;
      const label = shownText(control);
      // Noted before the comparison, so the caller can tell a clean result from one where no
      // control was found.
      checked.push(name);
      // A control showing an icon alone has an empty label and passes. "Choose country code, +972"
      // showing "+972" passes because the name contains the text; a button named "Close" that
      // showed "Cancel" would be reported.
      if (squash(label) !== '' && !squash(name).includes(squash(label)))
        outside.push(`"${name}" shows "${label}"`);
    }
    return { checked, outside };
  });
}

/**
 * Each open function starts from the home screen, which is why home itself has nothing to do. The
 * names are controls that must be among those checked on that screen, not a full list.
 */
const screens = [
  { name: 'home', open: async () => {}, names: ['Choose country code, +972', 'About Telvi'] },
  { name: 'the picker', open: openPicker, names: ['+972 Israel', '+93 Afghanistan'] },
  {
    name: 'the picker searched for "44"',
    // Waits for a match to be on the list, so the audit sees search results and not the moment
    // before them.
    open: async (page: Page) => {
      await openPicker(page);
      await searchField(page).fill('44');
      await page.getByRole('option', { name: '+44-1481 Guernsey', exact: true }).waitFor();
    },
    names: ['+44 England', '+44-1481 Guernsey'],
  },
  { name: 'About', open: openAbout, names: ['Telvi, back'] },
  { name: 'the rate dialog', open: openRateDialog, names: ['RATE', 'MAYBE LATER', 'NO THANKS'] },
  {
    name: 'home with the toast shown',
    // Sending with the number field left empty is what brings up the toast.
    open: async (page: Page) => {
      await page.getByRole('button', { name: 'Send', exact: true }).click();
      await waitOpaque(page.getByText('Phone number not valid.!', { exact: true }));
    },
    names: ['Send', 'Call'],
  },
];

test.describe('screens and dialogs pass axe and name their controls by what they show', () => {
  for (const { name, open, names } of screens) {
    // Every rule axe runs by default, best practices included, at any impact.
    test(`${name}: no axe violations`, async ({ page }) => {
      await open(page);
      const { violations, undecidedContrast } = await audit(page);
      const notes = test.info().annotations;
      // Undecided contrast is written into the report and does not fail the test; only definite
      // violations do.
      for (const line of undecidedContrast)
        notes.push({ type: 'contrast not decided by axe', description: line });
      expect(violations, describeViolations(violations)).toEqual([]);
    });

    test(`${name}: every control's visible text is part of its accessible name`, async ({
      page,
    }) => {
      await open(page);
      const { checked, outside } = await labelsOutsideNames(page);
      // Without this the next check could pass on an empty list, for instance if the controls lost
      // the roles the selector looks for.
      expect(checked).toEqual(expect.arrayContaining(names));
      expect(outside).toEqual([]);
    });
  }
});

/**
 * The lowest contrast between the text colour of `locator` and the pixels under its content box
 * with all text made transparent: axe cannot measure text over a gradient.
 */
async function contrastOverBackdrop(page: Page, locator: Locator): Promise<number> {
  // Takes the padding off, since no text is drawn there: a box at x 10, 200 wide, with 5 px of
  // padding at each side is clipped to x 15 and a width of 190.
  const { clip, color } = await locator.evaluate((element) => {
    const style = getComputedStyle(element);
    const box = element.getBoundingClientRect();
    const [top, right, bottom, left] = ['Top', 'Right', 'Bottom', 'Left'].map((side) =>
      parseFloat(style.getPropertyValue(`padding-${side.toLowerCase()}`)),
    );
    // An empty input shows its placeholder, whose colour belongs to a pseudo-element and not to
    // the input's own style.
    const placeholderShown = element instanceof HTMLInputElement && element.value === '';
    return {
      clip: {
        x: box.left + left,
        y: box.top + top,
        width: box.width - left - right,
        height: box.height - top - bottom,
      },
      color: placeholderShown ? getComputedStyle(element, '::placeholder').color : style.color,
    };
  });
  // The shot must show the background alone, since pixels of the letters would be compared with
  // their own colour and give a ratio near 1. The style is removed right after the shot, so the
  // page looks as before.
  const hideText = await page.addStyleTag({
    content:
      '*, ::placeholder { color: transparent !important; caret-color: transparent !important; }',
  });
  const shot = await page.screenshot({ clip });
  await hideText.evaluate((tag: Element) => tag.remove());
  // The PNG goes back into the page because the browser can decode it and a canvas can give out
  // its pixels.
  return page.evaluate(
    async ({ png, color }: { png: string; color: string }) => {
      const image = new Image();
      image.src = `data:image/png;base64,${png}`;
      await image.decode();
      // Sized by the image and not by the clip: at a device scale factor of 2 the shot has twice
      // as many pixels each way.
      const canvas = new OffscreenCanvas(image.width, image.height);
      const context = canvas.getContext('2d')!;
      context.drawImage(image, 0, 0);
      const { data } = context.getImageData(0, 0, image.width, image.height);
      // Pulls the numbers out of the computed colour: "rgba(255, 255, 255, 0.5)" gives 255, 255,
      // 255 and 0.5, while "rgb(255, 255, 255)" has no fourth number and counts as opaque.
      const [red, green, blue, alpha = 1] = color.match(/[\d.]+/g)!.map(Number);
      // Turns an sRGB value of 0 to 255 into linear light, as WCAG defines it; averaging the raw
      // values would misjudge mid tones.
      const channel = (value: number) => {
        const c = value / 255;
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      };
      const luminance = (r: number, g: number, b: number) =>
        0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
      let lowest = Infinity;
      // Four bytes make a pixel: red, green, blue and alpha. The alpha is left unread because the
      // shot is opaque.
      for (let i = 0; i < data.length; i += 4) {
        const [r, g, b] = [data[i], data[i + 1], data[i + 2]];
        // See-through text is seen mixed with the pixel behind it: white at half strength over
        // black comes to 127.5 in each channel. The mix is redone for each pixel because the
        // gradient changes under the text.
        const text = luminance(
          red * alpha + r * (1 - alpha),
          green * alpha + g * (1 - alpha),
          blue * alpha + b * (1 - alpha),
        );
        const ground = luminance(r, g, b);
        // The WCAG ratio, lighter over darker, so it is never below 1: white on black gives 1.05 /
        // 0.05 = 21. The lowest one is kept, as text must be readable at its worst spot.
        const ratio = (Math.max(text, ground) + 0.05) / (Math.min(text, ground) + 0.05);
        lowest = Math.min(lowest, ratio);
      }
      return lowest;
    },
    { png: shot.toString('base64'), color },
  );
}

// The hint "WhatsApp" is half-opaque white by design and is left out: the field's accessible
// name is "WhatsApp number" whatever it shows.
test.describe('screens and dialogs pass axe on a narrow screen and a phone held sideways', () => {
  const sizes = [
    { size: 'at 320 px wide', viewport: { width: 320, height: 568 } },
    { size: 'at 640 x 360', viewport: { width: 640, height: 360 } },
  ];
  for (const { size, viewport } of sizes) {
    test.describe(size, () => {
      // Applies to the group, so the page is laid out at this size from the start rather than
      // resized.
      test.use({ viewport });
      for (const { name, open } of screens) {
        test(`${name}: no axe violations`, async ({ page }) => {
          await open(page);
          const { violations } = await audit(page);
          expect(violations, describeViolations(violations)).toEqual([]);
        });
      }
    });
  }
});

test.describe('text over the home gradient has a contrast of at least 4.5:1', () => {
  // Typing decides which colour is measured: an empty string leaves the field blank while the code
  // on the button is read, and a number makes the field show its text colour instead of its
  // placeholder's.
  const texts = [
    {
      name: 'the dialling code',
      typed: '',
      find: (page: Page) => codeButton(page).getByText('+972'),
    },
    { name: 'a typed number', typed: '052-123-4567', find: numberField },
  ];
  const layouts = [
    { layout: 'at 100%', options: {} },
    { layout: 'at 200% zoom', options: ZOOMED },
  ];
  for (const { layout, options } of layouts) {
    for (const { name, typed, find } of texts) {
      // test.use works on a whole group, so each pairing of layout and text has a group of its
      // own, four in all.
      test.describe(layout, () => {
        test.use(options);
        test(name, async ({ page }) => {
          await numberField(page).fill(typed);
          // Takes the focus away again, so that focus styling is not part of the measured
          // background.
          await numberField(page).blur();
          const ratio = await contrastOverBackdrop(page, find(page));
          // The message rounds and the comparison does not: 4.496 is printed as 4.50:1 and still
          // fails.
          expect(ratio, `contrast ${ratio.toFixed(2)}:1`).toBeGreaterThanOrEqual(4.5);
        });
      });
    }
  }
});

/**
 * Why `locator`, scrolled into view, is not wholly on screen and usable: past the viewport's
 * sides, cut by a clipping ancestor, or covered where a tap lands. Null when it is.
 */
async function notWhollyShown(locator: Locator): Promise<string | null> {
  // Being further down the page is no fault, so the checks start after scrolling; what remains is
  // what a user cannot scroll away.
  await locator.scrollIntoViewIfNeeded();
  return locator.evaluate((element) => {
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return 'it has no size';
    // One pixel of slack, here and in the checks below, allows for fractional layout positions.
    if (box.left < -1 || box.right > innerWidth + 1)
      return `it spans x ${box.left}..${box.right} in a viewport ${innerWidth} wide`;
    if (box.top < -1 || box.bottom > innerHeight + 1)
      return `it spans y ${box.top}..${box.bottom} in a viewport ${innerHeight} high`;
    // Only ancestors that clip or scroll can cut the element, so those with visible overflow are
    // passed over. An element may lie inside the viewport and still be cut by a smaller box around
    // it.
    for (let parent = element.parentElement; parent; parent = parent.parentElement) {
      const style = getComputedStyle(parent);
      if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
      const outer = parent.getBoundingClientRect();
      if (
        box.left < outer.left - 1 ||
        box.right > outer.right + 1 ||
        box.top < outer.top - 1 ||
        box.bottom > outer.bottom + 1
      )
        return `it is cut by ${parent.tagName}.${parent.className}`;
    }
    // Finds what a tap on the centre would hit. A label or icon inside the element counts as the
    // element itself; when nothing is hit, contains(null) is false and the element is reported.
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    if (!element.contains(hit)) return `its centre is covered by ${hit?.outerHTML.slice(0, 120)}`;
    return null;
  });
}

/** Text cut off at the sides, and anything that scrolls sideways: zoomed text must reflow. */
function sidewaysProblems(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const problems = [];
    const root = document.documentElement;
    if (root.scrollWidth > root.clientWidth)
      problems.push(`the document is ${root.scrollWidth} wide in ${root.clientWidth}`);
    // Boxes that hide their overflow cannot be scrolled by the user and are not reported here;
    // text that they cut is caught further down.
    for (const element of document.querySelectorAll('body *')) {
      const style = getComputedStyle(element);
      if (
        ['auto', 'scroll'].includes(style.overflowX) &&
        element.scrollWidth > element.clientWidth + 1
      )
        problems.push(`${element.tagName}.${element.className} scrolls sideways`);
    }
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    // A set, because an element holding several text nodes should be examined and reported once.
    const holders = new Set<HTMLElement>();
    while (walker.nextNode()) {
      if (walker.currentNode.textContent?.trim()) holders.add(walker.currentNode.parentElement!);
    }
    for (const holder of holders) {
      // Text made for screen readers alone is not shown, so it cannot be cut off.
      if (!holder.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
      const text = `"${holder.textContent?.trim()}"`;
      const box = holder.getBoundingClientRect();
      if (box.left < -1 || box.right > innerWidth + 1) problems.push(`${text} runs off the side`);
      // Finds text shortened inside its own box, as with an ellipsis, which the position checks
      // miss because the box itself lies wholly on screen.
      if (holder.scrollWidth > holder.clientWidth + 1) problems.push(`${text} is truncated`);
      for (let parent = holder.parentElement; parent; parent = parent.parentElement) {
        // Only sideways clipping matters here, since scrolling up and down is how zoomed content
        // is meant to be read.
        if (getComputedStyle(parent).overflowX === 'visible') continue;
        const outer = parent.getBoundingClientRect();
        if (box.left < outer.left - 1 || box.right > outer.right + 1) {
          problems.push(`${text} is cut by ${parent.tagName}.${parent.className}`);
          // One report for each text is enough: boxes further out would often repeat the same cut.
          break;
        }
      }
    }
    return problems;
  });
}

/** The widths the field's placeholder and typed text need, and the width its content box has. */
function fieldWidths(field: Locator): Promise<{ available: number; needed: number }> {
  // clientWidth includes the padding, so that comes off: 150 px with 10 px at each side leaves 130
  // for text. A placeholder too long for its field does not reliably show up in scrollWidth, so a
  // canvas measures it in the field's own font.
  return field.evaluate((element) => {
    const input = element as HTMLInputElement;
    const style = getComputedStyle(input);
    const context = document.createElement('canvas').getContext('2d')!;
    context.font = style.font;
    return {
      available: input.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight),
      needed: context.measureText(input.value || input.placeholder).width,
    };
  });
}

// React Native for the web sets every text size in px, so a larger root font size changes
// nothing; browser zoom is how text grows on the web, and these tests zoom.
test.describe('at 200% zoom', () => {
  test.use(ZOOMED);
  // Lookups are functions because the table is built while the tests are being collected, before
  // any page exists.
  const homeControls = [
    { name: 'the number field', find: numberField },
    { name: 'the dialling-code button', find: codeButton },
    { name: 'Send', find: (page: Page) => page.getByRole('button', { name: 'Send', exact: true }) },
    { name: 'Call', find: (page: Page) => page.getByRole('button', { name: 'Call', exact: true }) },
    {
      name: 'the footer button',
      find: (page: Page) => page.getByRole('button', { name: /^About/ }),
    },
  ];
  for (const { name, find } of homeControls) {
    test(`home: ${name} is wholly on screen once scrolled to`, async ({ page }) => {
      // Null means that no problem was found; otherwise the failure prints the reason itself.
      expect(await notWhollyShown(find(page))).toBeNull();
    });
  }

  test('home: the number field shows all of its hint', async ({ page }) => {
    const { available, needed } = await fieldWidths(numberField(page));
    expect(needed, `needs ${needed.toFixed(0)} px, has ${available} px`).toBeLessThanOrEqual(
      available,
    );
  });

  // The field keeps to the code's line; a number longer than it scrolls within it as it is typed.
  for (const typed of ['052-123-4567', '+44 20 7946 0958']) {
    test(`home: typing "${typed}", the field stays beside the code and shows where it types`, async ({
      page,
    }) => {
      // Keys are sent one by one, as a user types, so the field scrolls along with the caret.
      // Filling the value in one step would not exercise that.
      await numberField(page).pressSequentially(typed);
      const line = await numberField(page).evaluate((input: HTMLInputElement) => {
        const centre = (box: DOMRect) => (box.top + box.bottom) / 2;
        const field = input.getBoundingClientRect();
        // Relies on the separator being the element right before the input in the document;
        // anything placed between them would be measured in its stead.
        const separator = input.previousElementSibling!.getBoundingClientRect();
        // The field must start where the separator ends and share its middle line, each within a
        // pixel. The caret stands after the last character, so the field must be scrolled to its
        // end: text 180 px wide in a field of 100 needs a scroll of at least 79.
        return {
          // Dropped under the code, the field would leave the separator beside nothing.
          besideSeparator:
            Math.abs(field.left - separator.right) <= 1 &&
            Math.abs(centre(field) - centre(separator)) <= 1,
          caretInView: input.scrollLeft + input.clientWidth >= input.scrollWidth - 1,
        };
      });
      expect(line).toEqual({ besideSeparator: true, caretInView: true });
    });
  }

  test('home: no text is cut off at the sides and nothing scrolls sideways', async ({ page }) => {
    expect(await sidewaysProblems(page)).toEqual([]);
  });

  test('home: Send still opens the chat', async ({ page, openedChats }) => {
    await numberField(page).fill('052-123-4567');
    await page.getByRole('button', { name: 'Send', exact: true }).click();
    // The hyphens and the leading 0 go and the chosen code 972 comes first, so 052-123-4567
    // becomes 972521234567. Polled because the chat may be recorded only after the click returns.
    await expect.poll(openedChats).toEqual(['https://wa.me/972521234567']);
  });

  for (const title of ABOUT_TILE_TITLES) {
    test(`About: the "${title}" tile title is wholly on screen once scrolled to`, async ({
      page,
    }) => {
      await openAbout(page);
      // Looks at the title's text and not the whole tile, which is larger than what has to be
      // read.
      expect(await notWhollyShown(page.getByText(title, { exact: true }))).toBeNull();
    });
  }

  test('About: no text is cut off at the sides and nothing scrolls sideways', async ({ page }) => {
    await openAbout(page);
    expect(await sidewaysProblems(page)).toEqual([]);
  });
});

test.describe('Escape closes the picker while its search field has the focus', () => {
  // The picker is reached from two screens, and each way of opening it must leave Escape working.
  const openings = [
    { from: 'home', open: (page: Page) => codeButton(page).click() },
    {
      from: 'About',
      open: async (page: Page) => {
        await openAbout(page);
        await page.getByRole('button', { name: /^App Country-Code/ }).click();
      },
    },
  ];
  for (const { from, open } of openings) {
    test(`opened from ${from}`, async ({ page }) => {
      await open(page);
      // Filling also puts the focus in the field. With text typed, a single Escape must close the
      // picker and not merely clear the search.
      await searchField(page).fill('isr');
      await page.keyboard.press('Escape');
      await expect(searchField(page)).toHaveCount(0);
    });
  }
});
