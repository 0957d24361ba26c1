/*
 * Hands deferredList an import function, so FlatList's code loads only when that is called.
 */
import { deferredList } from './deferredList';

export default deferredList('FlatList', () => import('react-native-web/dist/exports/FlatList'));
