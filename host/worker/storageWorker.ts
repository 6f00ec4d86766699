// The page's background worker (a module Web Worker bundled with the game): answers each request
// with its task's result, or the error text.
import { answerWorkerTask, type WorkerReply, type WorkerRequest } from './workerTasks';

interface WorkerScope {
  onmessage: ((e: { data: WorkerRequest }) => void) | null;
  postMessage(reply: WorkerReply): void;
}

const scope = self as unknown as WorkerScope;

scope.onmessage = (e) => {
  const { id, message } = e.data ?? ({} as WorkerRequest);
  let reply: WorkerReply;
  try {
    reply = { id, answer: answerWorkerTask(message) };
  } catch (err) {
    reply = { id, error: String((err as Error)?.message ?? err) };
  }
  scope.postMessage(reply);
};
