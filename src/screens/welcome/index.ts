export { FirstLogin } from './FirstLogin';
export { Forgotten } from './Forgotten';
export { NewSubscription } from './NewSubscription';
export { Start } from './Start';
export { Welcome } from './Welcome';
