/*
 * Serves the list of questions and their answers, and lets staff add, replace or delete one.
 * Requests first pass the shared access check, which asks for an operator on reads and a manager
 * on changes, then the schemas, and only then reach the query functions. Changes hand over the
 * acting staff id and the current time, and reply with just the record's id.
 */
import type { ShopContext } from '../shop/shop-access';
import { body, idParams, name } from '../shop/shop-schemas';
import { createQuestion, deleteQuestion, listShopQuestions, updateQuestion } from './question-queries';
import type { Api } from '../../routes/context';
import * as replies from '../shop/shop-replies';

const answer = { type: 'string', minLength: 1, maxLength: 5000, pattern: '\\S' } as const;
/**
 * All four texts are required, on an update too, and text of spaces alone fails the `\S` pattern.
 */
const questionBody = body({ question_en: name, question_ar: name, answer_en: answer, answer_ar: answer });

export async function questionRoutes(app: Api, { db, now, access }: ShopContext): Promise<void> {
  app.addHook('onRequest', access.check);
  app.get('/questions', { schema: { response: { 200: replies.shopQuestions } } }, () => listShopQuestions(db));

  app.post('/questions', { schema: { body: questionBody, response: { 201: replies.changed } } }, async (request, reply) => {
    reply.code(201);
    return { id: await createQuestion(db, access.staffId(request), request.body, now()) };
  });

  app.put('/questions/:id', {
    schema: { params: idParams, body: questionBody, response: { 200: replies.changed } },
  }, async (request) => {
    await updateQuestion(db, access.staffId(request), request.params.id, request.body, now());
    return { id: request.params.id };
  });

  app.delete('/questions/:id', { schema: { params: idParams, response: { 200: replies.changed } } }, async (request) => {
    await deleteQuestion(db, access.staffId(request), request.params.id, now());
    return { id: request.params.id };
  });
}
