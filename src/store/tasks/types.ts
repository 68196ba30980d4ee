export type { Task, TaskFollowup, TaskStatus } from '../../api/wire';
