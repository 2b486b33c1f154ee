// Everything here loads after the home screen's first render, as one chunk.
import { runAnimationsInJavaScriptOnWeb } from '../widgets/web_animations';

export { AboutScreen } from '../screens/about_screen';
export { RateDialogView } from '../rate_prompt/rate_dialog_view';
export { CountryCodePickerDialog } from '../widgets/country_dialog_picker_widget';
export { SnackBarView } from '../widgets/snack_bar_view';

runAnimationsInJavaScriptOnWeb();
