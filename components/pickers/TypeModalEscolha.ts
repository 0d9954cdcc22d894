/** Kind of a settings topic and of a choice-dialog content; callers compare by these numbers. */
export enum TypeModalEscolha {
  HORA = 1,
  LISTA = 2,
  INPUT = 3,
  BOOLEAN = 4,
  CALLBACK = 5,
}
