import { deferredList } from './deferredList';

// FlatList's fetch ahead brings this code too.
export default deferredList('VirtualizedList', () => import('react-native-web/dist/exports/VirtualizedList'), { ahead: false });
