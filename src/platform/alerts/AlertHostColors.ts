/** The dialog's colours, handed in by the app: the platform layer holds no theme of its own. */
export interface AlertHostColors {
  backdrop: string;
  background: string;
  title: string;
  message: string;
  button: string;
  buttonCancel: string;
  buttonDestructive: string;
}
