import { colorDarkGreen, colorWhite } from '../theme';
import { addStyleSheet } from './web_style_sheet';

// Keyboard focus shows a 2 px ring that follows the control's rounded shape (an outline does),
// in dark green on the light screens and dialogs, in white over the teal and dark green ones:
// at least 3:1 against what is behind it either way. Frames focused to open a dialog or a
// screen (tabindex -1) are no controls and show none: not even the browser's own, whose "auto"
// style ignores a width of 0.
const CONTROL = ':is(a[href], input, [tabindex="0"], [role="option"]):focus-visible';

addStyleSheet(`
[tabindex="-1"]:focus { outline: none; }
${CONTROL} { outline: 2px solid ${colorDarkGreen}; outline-offset: 2px; }
:is([data-ring-scope="dark"], [role="status"]) ${CONTROL} { outline-color: ${colorWhite}; }
:is([role="option"], [data-ring="inset"])${CONTROL} { outline-offset: -4px; }
[data-ring="pill"] input:focus-visible { outline: none; }
[data-ring="pill"]:has(input:focus-visible) {
  outline: 2px solid ${colorWhite}; outline-offset: 2px;
}
`);

/** Over a dark background, whose controls take a white ring. */
export const darkRingScope = { dataSet: { ringScope: 'dark' } } as object;
/** Inside a shape that clips what is drawn outside it, the ring goes inside. */
export const insetRing = { dataSet: { ring: 'inset' } } as object;
/** The field's ring goes around the whole bar that holds it, not inside its clipped end. */
export const pillRing = { dataSet: { ring: 'pill' } } as object;
