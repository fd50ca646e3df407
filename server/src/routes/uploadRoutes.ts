/*
 * Registers the upload endpoint, which takes an authenticated user's MP4 as multipart form data
 * and answers 201 with the id of the kept media. Authentication and the announced size are checked
 * before the body is handled; the handler then walks the parts in the order they arrive and
 * streams the video into the media store. Until `keep` succeeds the handler owns the received file
 * and discards it on any failure.
 */
import type { FastifyInstance } from 'fastify';
import { sessionOf } from '../http/Authenticator.ts';
import type { ServiceContext } from '../http/ServiceContext.ts';
import { ServiceError } from '../http/ServiceError.ts';
import { withErrors } from '../http/schemas.ts';
import type { ReceivedFile } from '../media/MediaStore.ts';

/** Room for the multipart boundaries, part headers and the duration field around the video. */
const multipartOverheadBytes = 64 * 1024;

/** The app sends the length in minutes as decimal text. */
export function parseDurationMinutes(text: string | undefined): number {
  if (text === undefined) throw ServiceError.badRequest('The upload lacks its "duration".');
  const trimmed = text.trim();
  // "1", "0" and "12.5" pass; "", "-1", ".5" and "1e3" do not, so `Number` below never gives NaN,
  // a negative or infinity.
  if (!/^\d{1,6}(\.\d{1,6})?$/.test(trimmed))
    throw ServiceError.badRequest('The "duration" must be a number of minutes.');
  return Number(trimmed);
}

export function registerUploadRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  const limit = ctx.config.uploadLimitBytes;

  app.post(
    '/external/upload',
    {
      onRequest: [
        ctx.auth.required,
        async (request) => {
          // A body announced as too large is refused before a byte of it is read.
          const declared = Number(request.headers['content-length']);
          // Without the header the value is NaN, and the request passes this check.
          if (Number.isFinite(declared) && declared > limit + multipartOverheadBytes) {
            throw new ServiceError(413, 'The video is larger than this service accepts.');
          }
        },
      ],
      schema: {
        consumes: ['multipart/form-data'],
        response: withErrors({
          201: { type: 'object', properties: { media: { type: 'string' } }, required: ['media'] },
        }),
      },
    },
    async (request, reply) => {
      const { user } = sessionOf(request);
      if (!request.isMultipart())
        throw new ServiceError(415, 'Send the video as multipart/form-data in a part named "file".');
      let received: ReceivedFile | undefined;
      let duration: string | undefined;
      try {
        for await (const part of request.parts()) {
          if (part.type === 'file') {
            if (part.fieldname !== 'file' || received) {
              // A refused file part is drained, because an unread stream would stall the multipart
              // parser.
              part.file.resume();
              throw ServiceError.badRequest('Send one video, in the part named "file".');
            }
            if (part.mimetype !== 'video/mp4') {
              part.file.resume();
              throw new ServiceError(415, 'Only MP4 videos (video/mp4) can be uploaded.');
            }
            received = await ctx.media.receive(part.file);
          } else if (part.fieldname === 'duration') {
            duration = String(part.value);
          }
        }
        if (!received) throw ServiceError.badRequest('The upload has no video in a part named "file".');
        // The duration is parsed only after the loop, as its field may come before or after the
        // video.
        const media = await ctx.media.keep(received, user.id, parseDurationMinutes(duration));
        // The store owns the file from here on; clearing the variable keeps `finally` from
        // discarding it.
        received = undefined;
        ctx.log.info(`upload ${media.id}: ${media.size} bytes for user ${user.id}`);
        return reply.code(201).send({ media: media.id });
      } finally {
        if (received) await ctx.media.discard(received);
      }
    },
  );
}
