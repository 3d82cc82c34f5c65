/**
 * For tests, in place of `DbService`: the documents' store kept in `documents`, answering a missing document as the
 * database does (status 404).
 */
export function memoryDb(documents: Map<string, object>) {
  return {
    updateOrInsertDocument: async (id: string, content: object) => {
      documents.set(id, content);
      return true;
    },
    getDocument: async (id: string) => {
      const doc = documents.get(id);
      if (!doc) {
        throw Object.assign(new Error('missing'), { status: 404 });
      }
      return doc;
    },
  };
}
