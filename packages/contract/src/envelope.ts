import { Type, type Static, type TSchema } from 'typebox';

export const Pagination = Type.Object({
  currentPage: Type.Integer(),
  totalPage: Type.Integer(),
});
export type Pagination = Static<typeof Pagination>;

/** The JSON body of every answer except the reply stream; callers test only its `status`. */
export const Envelope = <Data extends TSchema>(data: Data) =>
  Type.Object({
    status: Type.Integer(),
    data,
    message: Type.String(),
    pagination: Type.Optional(Pagination),
  });

export type ApiEnvelope<Data = unknown> = Omit<Static<ReturnType<typeof Envelope>>, 'data'> & {
  data: Data;
};
