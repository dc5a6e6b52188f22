export { EventBus, type EventMap, type Listener, type OnceWrapper } from './EventBus';
export {
  eventBus,
  installShellBridge,
  shellBridge,
  takeEarlyPhoto,
  type ShellEvents,
} from './shellBridge';
export { postToHost } from '../host';
