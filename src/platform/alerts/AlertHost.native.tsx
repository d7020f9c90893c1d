/** Android draws its own alert dialogs, so nothing is hosted in the app. */
export function AlertHost() {
  return null;
}
