import { colorDarkGreen, colorWhite } from './theme';
import { addStyleSheet } from './web_style_sheet';

// Keyboard focus shows a 2 px ring that follows the control's rounded shape (an outline does),
// in dark green on the light screens and dialogs, in white over the teal and dark green ones:
// at least 3:1 against what is behind it either way. Frames focused to open a dialog or a
// screen (tabindex -1) are no controls and show none: not even the browser's own, whose "auto"
// style ignores a width of 0. A control scrolled into view by the focus brings its ring along.
const CONTROLS = ':is(a[href], input, [tabindex="0"], [role="option"])';
const CONTROL = `${CONTROLS}:focus-visible`;
const BAR = '[data-ring="bar"]:has(input:focus-visible)';

addStyleSheet(`
[tabindex="-1"]:focus { outline: none; }
${CONTROLS} { scroll-margin: 8px; }
${CONTROL} { outline: 2px solid ${colorDarkGreen}; outline-offset: 2px; }
:is([data-ring-scope="dark"], [role="status"]) :is(${CONTROL}, ${BAR}) { outline-color: ${colorWhite}; }
:is([role="option"], [data-ring="inset"])${CONTROL} { outline-offset: -4px; }
[data-ring="bar"] input:focus-visible { outline: none; }
${BAR} { outline: 2px solid ${colorDarkGreen}; outline-offset: 2px; }
`);

/** Over a dark background, whose controls take a white ring. */
export const darkRingScope = { dataSet: { ringScope: 'dark' } } as object;
/** Inside a shape that clips what is drawn outside it, or at the screen's edge, the ring goes inside. */
export const insetRing = { dataSet: { ring: 'inset' } } as object;
/** A field's ring goes around the whole bar that holds it, not inside its clipped end or over its icon. */
export const barRing = { dataSet: { ring: 'bar' } } as object;
