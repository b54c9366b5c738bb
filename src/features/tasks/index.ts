export { type LoadableTaskKind, TASK_SCREENS, loadTaskIntoStore } from './loadTask';
