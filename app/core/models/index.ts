export * from './DishType';
export * from './catalogue';
export * from './orders';
export * from './account';
export { ParseError } from './json';
export { ModelParsers } from './ModelParsers';
