import { queryOptions } from '@tanstack/react-query';
import {
  decodeText,
  deepConvert,
  isJsonObject,
  ReplyFormatError,
  unwrapData,
  type JsonObject,
} from '@/core/api/reply_envelope';
import { family } from '@/core/state/provider';
import { Story } from '@/shared/models/story';
import { apiService } from '@/shared/providers/api_provider';

/** The stories of GET /stories: "stories" of the payload (JSON text decoded), in the service's order. */
export function readStoryList(reply: unknown): Story[] {
  const payload = decodeText(unwrapData(decodeText(reply, 'The story list')), 'The story list');
  const list = decodeText(isJsonObject(payload) ? payload.stories : payload, 'The story list');
  if (!Array.isArray(list)) throw new ReplyFormatError('The story list is not a list');
  return list.map((entry) => Story.fromJson(deepConvert(entry, 'A story')));
}

/** The payload of a story reply, which must be an object holding a text "status". */
export function readStoryPayload(reply: unknown): JsonObject {
  const payload = unwrapData(reply);
  if (!isJsonObject(payload)) throw new ReplyFormatError('The story is not an object');
  if (typeof payload.status !== 'string') throw new ReplyFormatError('The story has no status');
  return payload;
}

export const storyListProvider = family(['stories'], (courseId: string) =>
  queryOptions({
    queryKey: ['stories', courseId],
    queryFn: async ({ signal }) => readStoryList(await apiService().getStories({ courseId }, { signal })),
    gcTime: 0, // dropped when the last listener goes
  }),
);

export const storyDetailProvider = family(['story'], (storyId: string) =>
  queryOptions({
    queryKey: ['story', storyId],
    queryFn: async ({ signal }) =>
      Story.fromJson(deepConvert(unwrapData(await apiService().getStory(storyId, { signal })), 'The story')),
    gcTime: 0,
  }),
);
