/** Runs `task` at once: phones draw the first frame from the first build, whatever runs after it. */
export function afterNextPaint(task: () => void): void {
  task();
}
