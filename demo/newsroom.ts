import type { IncomingMessage, ServerResponse } from 'node:http';

export type NewsroomHandler = (
  req: IncomingMessage,
  res: ServerResponse,
  next?: () => void,
) => void;

export function createNewsroom(): NewsroomHandler {
  return (_req, res, next) => {
    if (next) next();
    else {
      res.statusCode = 404;
      res.end();
    }
  };
}
