// Everything here loads after the home screen's first render, as one chunk, the search for numbers
// in shared texts included.
import { runAnimationsInJavaScriptOnWeb } from '../widgets/web_animations';

export { AboutScreen } from '../screens/about_screen';
export { CountryCodePickerDialog } from '../widgets/country_dialog_picker_widget';
export { NumberChooserDialog } from '../widgets/number_chooser_dialog';
export { RateDialogView } from '../widgets/rate_dialog_view';
export { SnackBarView } from '../widgets/snack_bar_view';
export { searchSharedText } from '../send/number_finder';

runAnimationsInJavaScriptOnWeb();
