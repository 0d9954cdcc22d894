// The system's background scheduler is native: tasks are kept here, so tests can run one as the
// system would and read what was registered.
type TaskBody = () => Promise<unknown>;

export const mockBackgroundTasks = {
  defined: new Map<string, TaskBody>(),
  registered: new Map<string, { minimumInterval?: number }>(),
  /** Runs a defined task as the system does, giving its result. */
  run(name: string): Promise<unknown> {
    const body = mockBackgroundTasks.defined.get(name);
    if (!body) throw new Error(`no task ${name}`);
    return body();
  },
};

jest.mock('expo-task-manager', () => ({
  defineTask: (name: string, body: TaskBody) => mockBackgroundTasks.defined.set(name, body),
  isTaskDefined: (name: string) => mockBackgroundTasks.defined.has(name),
  isTaskRegisteredAsync: async (name: string) => mockBackgroundTasks.registered.has(name),
}));

jest.mock('expo-background-task', () => ({
  ...jest.requireActual('expo-background-task/build/BackgroundTask.types'),
  registerTaskAsync: async (name: string, options: { minimumInterval?: number } = {}) => {
    mockBackgroundTasks.registered.set(name, options);
  },
  unregisterTaskAsync: async (name: string) => {
    mockBackgroundTasks.registered.delete(name);
  },
}));
