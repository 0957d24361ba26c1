import { deferredList } from './deferredList';

// Drawn by many screens, so fetched ahead.
export default deferredList('FlatList', () => import('react-native-web/dist/exports/FlatList'));
