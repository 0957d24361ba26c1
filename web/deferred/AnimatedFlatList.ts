/*
 * Adds frame-by-frame scroll events to the deferred FlatList, sharing its single code load.
 */
import { animatedList } from './animatedList';
import FlatList from './FlatList';

export default animatedList(FlatList);
