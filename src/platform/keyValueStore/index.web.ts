// The library's web build stores in localStorage, so the web needs no layer of its own.
export { clear, getItem, removeItem, setItem } from './asyncStorage';
