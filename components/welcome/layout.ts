import { Dimensions } from 'react-native';

// Read once, when the code loads: the pager keeps its page width for the life of the app.
const windowSize = Dimensions.get('window');

export const PAGE_WIDTH = windowSize.width;
export const SCREEN_WIDTH = Dimensions.get('screen').width;
/** Tall windows start the question pages a little lower. */
export const CONTENT_TOP = windowSize.height > 900 ? 50 : 0;

export const LAST_PAGE = 6;
