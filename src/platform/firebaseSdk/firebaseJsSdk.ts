// The firebase JS SDK's services that the browser build uses with a Firebase project, in one
// chunk loaded apart from the main bundle: split in two, the bundler would put the SDK's shared
// core into a chunk that every page loads at start.
export { connectFirebaseJsAuth } from '../authClient/firebaseJsAuth';
export { connectFirebaseJsDatabase } from '../database/firebaseJsDatabase';
