// Everything here loads after the home screen's first render, as one chunk: the search for numbers
// in a shared text too, whose metadata is the largest part of it.
import { runAnimationsInJavaScriptOnWeb } from '../widgets/web_animations';

export { AboutScreen } from '../screens/about_screen';
export { RateDialogView } from '../rate_prompt/rate_dialog_view';
export { CountryCodePickerDialog } from '../widgets/country_dialog_picker_widget';
export { NumberChooserDialog } from '../widgets/number_chooser_dialog';
export { findNumbersInText } from '../intake/number_finder';
export { SnackBarView } from '../widgets/snack_bar_view';

runAnimationsInJavaScriptOnWeb();
