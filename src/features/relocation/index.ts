export { useRelocationStore } from './relocationStore';
