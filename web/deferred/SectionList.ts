/*
 * Puts off loading SectionList until idle time or its first draw, whichever comes first.
 */
import { deferredList } from './deferredList';

export default deferredList('SectionList', () => import('react-native-web/dist/exports/SectionList'));
