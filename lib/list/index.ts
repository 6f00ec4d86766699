export { List, LIST_INDEX_KEY, type ListRenderCallback } from './List';
