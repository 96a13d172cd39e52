/*
 * Answers /pages/:name/ with a small French HTML page built from a fixed table.
 */
import { errorReply, route } from '../Route';
import type { Route } from '../Route';

/**
 * The keys are the names used in the address, so /pages/faq/ shows the entry faq. Titles and texts
 * go into the HTML as they are, so a character with a meaning in HTML, such as < or &, has to be
 * written here as an entity.
 */
const pages: Record<string, { title: string; text: string }> = {
  terms: {
    title: "Conditions générales d'utilisation",
    text: 'Page de démonstration du serveur de test : les conditions de la place de marché figureraient ici.',
  },
  faq: {
    title: 'Questions fréquentes',
    text: 'Page de démonstration du serveur de test : les réponses aux questions des clients figureraient ici.',
  },
  'create-store': {
    title: 'Ouvrir une boutique',
    text: "Page de démonstration du serveur de test : le formulaire d'inscription des vendeurs figurerait ici.",
  },
};

/** The service pages that the information links point at, so they open in the demo. */
export const pageRoutes: Route[] = [
  route('GET', '/pages/:name/', (context) => {
    const page = pages[context.params[0]];
    if (!page) {
      return errorReply(404, 'Not found.');
    }
    return {
      status: 200,
      headers: { 'content-type': 'text/html; charset=utf-8' },
      body: `<!doctype html><html lang="fr"><meta charset="utf-8"><title>${page.title}</title><h1>${page.title}</h1><p>${page.text}</p></html>`,
    };
  }),
];
