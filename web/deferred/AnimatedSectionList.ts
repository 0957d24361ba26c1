/*
 * Makes the deferred SectionList animatable; its code still arrives through that list's own
 * loader.
 */
import { animatedList } from './animatedList';
import SectionList from './SectionList';

export default animatedList(SectionList);
