// The message box's sheets, the kit's and the app's, fetched with the box at its first use.
import '../../resources/kit-panel.css';
import '../../resources/kit-message-box.css';
import '../../resources/styles/message-box.css';
