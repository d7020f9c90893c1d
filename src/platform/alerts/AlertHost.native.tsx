import type { AlertHostColors } from './AlertHostColors';

interface AlertHostProps {
  colors: AlertHostColors;
}

/** Android draws its own alert dialogs, so nothing is hosted in the app. */
export function AlertHost(_props: AlertHostProps) {
  return null;
}
