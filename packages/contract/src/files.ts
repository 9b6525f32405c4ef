import { Type } from 'typebox';

/** An uploaded or created file, at the address the server handed out; the answer is its bytes. */
export const FileRoute = {
  params: Type.Object({
    id: Type.String(),
    name: Type.String(),
  }),
};
