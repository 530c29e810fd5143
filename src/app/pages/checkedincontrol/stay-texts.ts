import { LocalTextTable } from '../../core/localisation/local-texts';

/** Words of the in-stay screen that the shared translation tables do not hold. */
export const STAY_TEXTS: LocalTextTable<{
  /** The channel's services are not known yet (no rights stored). */
  noServices: string;
  /** A stay confirmed earlier in this run is no longer current. */
  stayEnded: string;
}> = {
  en: {
    noServices: "The hotel's in-stay services cannot be shown right now. Please try again later.",
    stayEnded: 'Your stay is no longer confirmed. If you are staying with us, please ask the reception.',
  },
  de: {
    noServices:
      'Die Leistungen des Hotels während Ihres Aufenthalts können gerade nicht angezeigt werden. Bitte versuchen Sie es später erneut.',
    stayEnded:
      'Ihr Aufenthalt ist nicht mehr bestätigt. Wenn Sie bei uns wohnen, wenden Sie sich bitte an die Rezeption.',
  },
  fr: {
    noServices:
      "Les services de l'hôtel pendant votre séjour ne peuvent pas être affichés pour le moment. Veuillez réessayer plus tard.",
    stayEnded: "Votre séjour n'est plus confirmé. Si vous séjournez chez nous, veuillez vous adresser à la réception.",
  },
  es: {
    noServices: 'Los servicios del hotel durante su estancia no se pueden mostrar ahora. Inténtelo de nuevo más tarde.',
    stayEnded: 'Su estancia ya no está confirmada. Si se aloja con nosotros, consulte en recepción.',
  },
  it: {
    noServices: "I servizi dell'hotel durante il soggiorno non possono essere mostrati ora. Riprova più tardi.",
    stayEnded: 'Il tuo soggiorno non è più confermato. Se alloggi da noi, rivolgiti alla reception.',
  },
  gr: {
    noServices:
      'Οι υπηρεσίες του ξενοδοχείου κατά τη διαμονή σας δεν μπορούν να εμφανιστούν τώρα. Δοκιμάστε ξανά αργότερα.',
    stayEnded: 'Η διαμονή σας δεν είναι πλέον επιβεβαιωμένη. Αν μένετε σε εμάς, απευθυνθείτε στη ρεσεψιόν.',
  },
  ru: {
    noServices: 'Услуги отеля во время проживания сейчас не удаётся показать. Повторите попытку позже.',
    stayEnded: 'Ваше проживание больше не подтверждено. Если вы живёте у нас, обратитесь на ресепшен.',
  },
  tr: {
    noServices: 'Otelin konaklama hizmetleri şu anda gösterilemiyor. Lütfen daha sonra tekrar deneyin.',
    stayEnded: 'Konaklamanız artık onaylı değil. Bizde kalıyorsanız lütfen resepsiyona başvurun.',
  },
  ar: {
    noServices: 'لا يمكن عرض خدمات الفندق أثناء الإقامة الآن. يرجى المحاولة لاحقًا.',
    stayEnded: 'لم تعد إقامتك مؤكدة. إذا كنت تقيم لدينا، يرجى مراجعة الاستقبال.',
  },
  ch: {
    noServices: '目前无法显示酒店的住店服务，请稍后再试。',
    stayEnded: '您的住宿已不再确认。如果您正在本酒店住宿，请咨询前台。',
  },
};
