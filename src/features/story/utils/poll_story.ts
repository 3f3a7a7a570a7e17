export const STORY_POLL_MS = 3000;
/** The tick that gives up; it makes no request, so a run makes at most one fewer. */
export const STORY_POLL_LAST_TICK = 20;

/**
 * Waits for a generating story: a tick every 3 s, ticks do not wait for each other's requests. Each reply goes to
 * `onReply`, and true ends the run; a rejected load only counts as its tick. The 20th tick makes no request and
 * gives up. The returned function cancels; replies that arrive after the run has ended are dropped.
 */
export function pollStory(
  load: () => Promise<unknown>,
  onReply: (reply: unknown) => boolean,
  onGiveUp: () => void,
): () => void {
  let ended = false;
  let ticks = 0;
  const end = () => {
    ended = true;
    clearInterval(timer);
  };
  const timer = setInterval(() => {
    if (ended) return;
    ticks += 1;
    if (ticks >= STORY_POLL_LAST_TICK) {
      end();
      onGiveUp();
      return;
    }
    load().then(
      (reply) => {
        if (!ended && onReply(reply)) end();
      },
      () => undefined,
    );
  }, STORY_POLL_MS);
  return end;
}
