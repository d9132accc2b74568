export { Header } from './Header';
export { Search } from './Search';
export { StatusBarStrip } from './StatusBarStrip';
