// A browser cannot stop screenshots; the holds are kept so that the app behaves the same.
import { createMemoryScreenCapture } from './memoryScreenCapture';

export const screenCapturePlatform = createMemoryScreenCapture();
