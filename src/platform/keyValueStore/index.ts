export { clear, getItem, removeItem, setItem } from './asyncStorage';
