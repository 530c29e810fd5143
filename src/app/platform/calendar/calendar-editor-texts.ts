/*
 * Holds the event editor's words in ten languages. The editor component picks one entry by the
 * current language and its template reads the words by key, so a new key belongs in the interface
 * and in each language. Greek stands under `gr` and Chinese under `ch`, not under the ISO codes
 * `el` and `zh`.
 */
import { LocalTextTable } from '../../core/localisation/local-texts';

/**
 * The named keys are required, while the Record base also lets the type accept further keys and
 * forbids values that are not strings.
 */
interface EditorTexts extends Record<string, string> {
  /**
   * Heads the dialog itself; `title` below labels the field for the event's title.
   */
  heading: string;
  cancel: string;
  save: string;
  title: string;
  location: string;
  /**
   * `starts` and `ends` label the two date-and-time fields.
   */
  starts: string;
  ends: string;
  notes: string;
  /**
   * Labels the checkbox that is ticked when the editor opens and whose state travels in the
   * answer.
   */
  download: string;
  /**
   * Shown as an alert for as long as the form is not valid: a blank title, an empty or unreadable
   * date, or an end before the start. One sentence has to cover all of these cases.
   */
  problem: string;
}

/** The browser's event editor speaks the guest's language; the shared tables hold none of its words. */
export const CALENDAR_EDITOR_TEXTS: LocalTextTable<EditorTexts> = {
  en: {
    heading: 'New event',
    cancel: 'Cancel',
    save: 'Save',
    title: 'Title',
    location: 'Location',
    starts: 'Starts',
    ends: 'Ends',
    notes: 'Notes',
    download: 'Also download as an .ics file',
    problem: 'A title and an end after the start are needed.',
  },
  de: {
    heading: 'Neuer Termin',
    cancel: 'Abbrechen',
    save: 'Sichern',
    title: 'Titel',
    location: 'Ort',
    starts: 'Beginn',
    ends: 'Ende',
    notes: 'Notizen',
    download: 'Auch als .ics-Datei herunterladen',
    problem: 'Ein Titel und ein Ende nach dem Beginn sind nötig.',
  },
  gr: {
    heading: 'Νέο συμβάν',
    cancel: 'Ακύρωση',
    save: 'Αποθήκευση',
    title: 'Τίτλος',
    location: 'Τοποθεσία',
    starts: 'Έναρξη',
    ends: 'Λήξη',
    notes: 'Σημειώσεις',
    download: 'Λήψη και ως αρχείο .ics',
    problem: 'Χρειάζονται τίτλος και λήξη μετά την έναρξη.',
  },
  es: {
    heading: 'Nuevo evento',
    cancel: 'Cancelar',
    save: 'Guardar',
    title: 'Título',
    location: 'Lugar',
    starts: 'Empieza',
    ends: 'Termina',
    notes: 'Notas',
    download: 'Descargar también como archivo .ics',
    problem: 'Se necesitan un título y un final posterior al inicio.',
  },
  fr: {
    heading: 'Nouvel événement',
    cancel: 'Annuler',
    save: 'Enregistrer',
    title: 'Titre',
    location: 'Lieu',
    starts: 'Début',
    ends: 'Fin',
    notes: 'Notes',
    download: 'Télécharger aussi en fichier .ics',
    problem: 'Il faut un titre et une fin après le début.',
  },
  it: {
    heading: 'Nuovo evento',
    cancel: 'Annulla',
    save: 'Salva',
    title: 'Titolo',
    location: 'Luogo',
    starts: 'Inizio',
    ends: 'Fine',
    notes: 'Note',
    download: 'Scarica anche come file .ics',
    problem: 'Servono un titolo e una fine successiva all’inizio.',
  },
  ru: {
    heading: 'Новое событие',
    cancel: 'Отмена',
    save: 'Сохранить',
    title: 'Название',
    location: 'Место',
    starts: 'Начало',
    ends: 'Конец',
    notes: 'Заметки',
    download: 'Также скачать файл .ics',
    problem: 'Нужны название и конец позже начала.',
  },
  tr: {
    heading: 'Yeni etkinlik',
    cancel: 'İptal',
    save: 'Kaydet',
    title: 'Başlık',
    location: 'Konum',
    starts: 'Başlangıç',
    ends: 'Bitiş',
    notes: 'Notlar',
    download: 'Ayrıca .ics dosyası olarak indir',
    problem: 'Bir başlık ve başlangıçtan sonra bir bitiş gerekli.',
  },
  ar: {
    heading: 'حدث جديد',
    cancel: 'إلغاء',
    save: 'حفظ',
    title: 'العنوان',
    location: 'المكان',
    starts: 'يبدأ',
    ends: 'ينتهي',
    notes: 'ملاحظات',
    download: 'التنزيل أيضاً كملف ‎.ics',
    problem: 'يلزم عنوان ونهاية بعد البداية.',
  },
  ch: {
    heading: '新建日程',
    cancel: '取消',
    save: '保存',
    title: '标题',
    location: '地点',
    starts: '开始',
    ends: '结束',
    notes: '备注',
    download: '同时下载 .ics 文件',
    problem: '需要标题，且结束时间须晚于开始时间。',
  },
};
