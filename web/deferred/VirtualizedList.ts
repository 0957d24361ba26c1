/*
 * Wraps VirtualizedList's dynamic import, which deferredList calls again only after a failed load.
 */
import { deferredList } from './deferredList';

export default deferredList('VirtualizedList', () => import('react-native-web/dist/exports/VirtualizedList'));
