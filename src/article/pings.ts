import { HLD_PATH, pingbacku } from '../app/pings';

// The article page's own pings, under its page key "page_rn_hld".

/** The "更多行业头条" link of the related articles. */
export const analysisLoadMore = () => pingbacku(HLD_PATH, 'load_more', 'click', { fr: 'headline' });
/** The shared-headline title bar opens its menu. */
export const analysisTriggerMenus = () => pingbacku(HLD_PATH, 'header_trigger_menus', 'click');
/** The shared-headline title bar's back button. */
export const analysisGoBack = () => pingbacku(HLD_PATH, 'go_back', 'click');
