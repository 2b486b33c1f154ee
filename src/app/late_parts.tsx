// Everything here loads after the home screen's first render, as one chunk, the search for numbers
// in shared texts included.
import { runAnimationsInJavaScriptOnWeb } from '../ui/web_animations';

export { AboutScreen } from '../about/about_screen';
export { CountryCodePickerDialog } from '../country/country_dialog_picker_widget';
export { NumberChooserDialog } from '../send/number_chooser_dialog';
export { RateDialogView } from '../rate_prompt/rate_dialog_view';
export { SnackBarView } from '../ui/snack_bar_view';
export { searchSharedText } from '../send/number_finder';

runAnimationsInJavaScriptOnWeb();
