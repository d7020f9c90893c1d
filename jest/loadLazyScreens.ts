import { prefetchLazyScreens } from '../src/app/navigation/lazyScreen';

// The app fetches the screens it loads with their route as soon as its first screen is up; the
// tests meet them already there, as a person does who opens one a moment later.
beforeAll(() => prefetchLazyScreens());
