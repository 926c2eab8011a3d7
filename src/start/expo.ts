// Expo's start installs its chunk loader when Expo is first evaluated. The drawing and the take-over
// start the app without Expo's start, and named imports run only when first used (inline
// requires), so Expo is evaluated here, at once.
import 'expo';
