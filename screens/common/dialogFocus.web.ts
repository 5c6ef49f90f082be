// The browser gives its dialogs the keyboard: focus in and back, Tab kept inside, Escape to cancel.
export { useDialogFocus } from '../web/dialogFocus';
