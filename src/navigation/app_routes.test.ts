/*
 * Checks the pure functions that map a web path to a screen, and a screen to its titles and
 * address.
 */
import { addressOf, pageTitle, routeAt, screenTitle } from './app_routes';

describe('routes and titles', () => {
  it.each([
    ['/', 'home'],
    ['', 'home'],
    ['/about', 'about'],
    ['/about/', 'about'],
    ['/about//', 'about'],
    ['/About', 'home'],
    ['/about/more', 'home'],
    ['/aboutus', 'home'],
    ['/index.html', 'home'],
  ] as const)('the path %j shows %s', (path, route) => {
    // Only trailing slashes are forgiven: "/about//" becomes "/about", while "/About" differs in
    // case and falls back to home.
    expect(routeAt(path)).toBe(route);
  });

  it.each([
    ['home', 'Telvi', 'Telvi', 'Telvi'],
    ['about', 'Telvi', 'About', 'About · Telvi'],
    ['about', 'Telvi Beta', 'About', 'About · Telvi Beta'],
    // An app named as the screen gets no doubled title.
    ['about', 'About', 'About', 'About'],
  ] as const)('%s in %j: header %j, page %j', (route, appName, header, page) => {
    expect(screenTitle(route, appName)).toBe(header);
    expect(pageTitle(route, appName)).toBe(page);
  });

  it('keeps the query string and fragment in an address', () => {
    // The query string and fragment bring their own "?" and "#", since addressOf merely joins the
    // parts.
    expect(addressOf('about', '?text=%2B44&x=1', '#top')).toBe('/about?text=%2B44&x=1#top');
    expect(addressOf('home', '', '')).toBe('/');
  });
});
