// Texts of the pregnancy screens, the pregnancy card and the date checks of the tracking settings cards.
import { copyFor } from '../../../core';

export const mobilePregnancyCopy = copyFor('mobilePregnancy');
