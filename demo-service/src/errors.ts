/*
 * Gives every failure of the service one JSON shape. Handlers throw a `ServiceError`, mostly
 * through the small factories, and the error handler converts whatever was thrown and sends it.
 * Errors that are not a `ServiceError` are reduced to a fixed set of Arabic messages, so their own
 * text does not reach the client.
 */
import type { FastifyError, FastifyReply, FastifyRequest } from 'fastify';

/** The error body every failure carries; the client shows "errorMessage" as it stands. */
export interface ErrorBody {
  errorType: string;
  errorCode: number;
  errorMessage: string;
}

/** A refusal with its status and Arabic message; thrown by handlers, answered by `sendError`. */
export class ServiceError extends Error {
  constructor(
    readonly status: number,
    readonly errorType: string,
    message: string,
    readonly errorCode: number = status,
  ) {
    super(message);
  }

  get body(): ErrorBody {
    return { errorType: this.errorType, errorCode: this.errorCode, errorMessage: this.message };
  }
}

export const badRequest = (message: string) => new ServiceError(400, 'BAD_REQUEST', message);
export const notFound = (message: string) => new ServiceError(404, 'NOT_FOUND', message);
export const unauthorized = () => new ServiceError(401, 'UNAUTHORIZED', 'يرجى تسجيل الدخول');
export const tokenExpired = () =>
  new ServiceError(401, 'JWT_TOKEN_EXPIRED', 'انتهت صلاحية الجلسة، يرجى تسجيل الدخول مجدداً');
export const ownerOnly = () => new ServiceError(403, 'FORBIDDEN', 'هذه العملية متاحة لصاحب نقطة البيع فقط');
export const upgradeRequired = () =>
  new ServiceError(426, 'UPGRADE_REQUIRED', 'يرجى تحديث التطبيق إلى آخر إصدار للمتابعة', 426);

export function sendError(reply: FastifyReply, error: ServiceError): FastifyReply {
  return reply.code(error.status).type('application/json; charset=utf-8').send(error.body);
}

/** Names the first faulty key of a body that failed its schema, for the message. */
function faultyKey(error: FastifyError): string {
  const first = error.validation?.[0];
  if (!first) return '';
  // A missing required key is named in the params, while the path points only at the object that
  // lacks it, so this is looked at first.
  const missing = (first.params as { missingProperty?: unknown } | undefined)?.missingProperty;
  if (typeof missing === 'string') return missing;
  // Turns a path such as "/itemsList/0/qty" into "itemsList.0.qty"; a fault in the body as a whole
  // has an empty path and names no key.
  return first.instancePath.replace(/^\//, '').replace(/\//g, '.');
}

/** Turns anything a handler or fastify throws into the error body. */
export function toServiceError(error: unknown): ServiceError {
  // Must come first: a `ServiceError` has `status` but no `statusCode`, so a 404 would otherwise
  // end up as the 500 at the bottom.
  if (error instanceof ServiceError) return error;
  const fastifyError = error as FastifyError;
  if (fastifyError?.validation) {
    const key = faultyKey(fastifyError);
    return badRequest(key === '' ? 'بيانات الطلب غير صحيحة' : `بيانات الطلب غير صحيحة: ${key}`);
  }
  // A thrown value without a numeric status, even null, counts as 500. Statuses outside 400 to
  // 499, such as 503, are also answered as 500.
  const status = typeof fastifyError?.statusCode === 'number' ? fastifyError.statusCode : 500;
  if (status === 413) return new ServiceError(413, 'PAYLOAD_TOO_LARGE', 'حجم الطلب أكبر من المسموح');
  if (status === 415) return new ServiceError(415, 'UNSUPPORTED_MEDIA_TYPE', 'يجب إرسال الطلب بصيغة JSON');
  if (status >= 400 && status < 500) return badRequest('صيغة الطلب غير صحيحة');
  return new ServiceError(500, 'INTERNAL_ERROR', 'حدث خطأ في الخدمة، يرجى المحاولة لاحقاً');
}

export function errorHandler(error: unknown, _request: FastifyRequest, reply: FastifyReply): FastifyReply {
  return sendError(reply, toServiceError(error));
}
