export {
  LegalScreen,
  LEGAL_PAGES,
  LEGAL_TITLE,
  DELETE_ACCOUNT,
  DELETE_ACCOUNT_QUESTION,
  legalPageAddress,
} from './LegalScreen';
