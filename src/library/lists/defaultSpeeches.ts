import type { DefaultTextEntry } from './defaultPoems';

// The opening of the same public-domain speech in each language.
export const DefaultSpeeches: Readonly<Record<string, DefaultTextEntry>> = {
  en: {
    name: 'Gettysburg Address',
    author: 'Abraham Lincoln',
    text: 'Four score and seven years ago our fathers brought forth on this continent, a new nation, conceived in Liberty, and dedicated to the proposition that all men are created equal...',
  },
  es: {
    name: 'Discurso de Gettysburg',
    author: 'Abraham Lincoln',
    text: 'Hace ochenta y siete años, nuestros padres fundaron en este continente una nueva nación, concebida en la libertad y consagrada al principio de que todos los hombres son creados iguales...',
  },
  ru: {
    name: 'Геттисбергская речь',
    author: 'Авраам Линкольн',
    text: 'Восемьдесят семь лет тому назад отцы наши основали на этом континенте новую нацию, зачатую в свободе и посвятившую себя принципу, что все люди созданы равными...',
  },
  de: {
    name: 'Gettysburg-Rede',
    author: 'Abraham Lincoln',
    text: 'Vor siebenundachtzig Jahren gründeten unsere Väter auf diesem Kontinent eine neue Nation, in Freiheit gezeugt und dem Grundsatz geweiht, dass alle Menschen gleich geschaffen sind...',
  },
  fr: {
    name: 'Discours de Gettysburg',
    author: 'Abraham Lincoln',
    text: "Il y a quatre-vingt-sept ans, nos pères ont donné naissance sur ce continent à une nouvelle nation, conçue dans la liberté et vouée à l'idée que tous les hommes sont créés égaux...",
  },
  tr: {
    name: 'Gettysburg Konuşması',
    author: 'Abraham Lincoln',
    text: 'Seksen yedi yıl önce atalarımız bu kıtada, özgürlük içinde doğmuş ve bütün insanların eşit yaratıldığı ilkesine adanmış yeni bir ulus kurdular...',
  },
  pt: {
    name: 'Discurso de Gettysburg',
    author: 'Abraham Lincoln',
    text: 'Há oitenta e sete anos, os nossos pais fundaram neste continente uma nova nação, concebida na liberdade e consagrada à ideia de que todos os homens são criados iguais...',
  },
};
