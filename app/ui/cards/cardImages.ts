import sendGiftBackground from './images/background_sendgift.png';

export { sendGiftBackground };
