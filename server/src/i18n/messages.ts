/**
 * Every text the backend writes to the app, keyed by its English wording. "{0}", "{1}"... stand for
 * the parts a message is built with (numbers, names); a part that is itself an entry here (a
 * field's name) is translated too. A new message only needs its entry.
 */
export const MESSAGES: Record<string, { es: string; fr: string; ar: string }> = {
  // Sign-in, registration, profile
  'Signed in': { es: 'Sesión iniciada', fr: 'Connexion réussie', ar: 'تم تسجيل الدخول' },
  'Signed out': { es: 'Sesión cerrada', fr: 'Déconnexion réussie', ar: 'تم تسجيل الخروج' },
  'Incorrect e-mail or password': {
    es: 'Correo electrónico o contraseña incorrectos',
    fr: 'Adresse e-mail ou mot de passe incorrect',
    ar: 'البريد الإلكتروني أو كلمة المرور غير صحيحة',
  },
  'Incorrect password': {
    es: 'Contraseña incorrecta',
    fr: 'Mot de passe incorrect',
    ar: 'كلمة المرور غير صحيحة',
  },
  'Too many failed sign-in attempts. Try again in 1 minute.': {
    es: 'Demasiados intentos fallidos de inicio de sesión. Inténtalo de nuevo dentro de 1 minuto.',
    fr: 'Trop de tentatives de connexion échouées. Réessayez dans 1 minute.',
    ar: 'محاولات تسجيل دخول فاشلة كثيرة جدًا. حاول مرة أخرى بعد دقيقة واحدة.',
  },
  'Too many failed sign-in attempts. Try again in {0} minutes.': {
    es: 'Demasiados intentos fallidos de inicio de sesión. Inténtalo de nuevo dentro de {0} minutos.',
    fr: 'Trop de tentatives de connexion échouées. Réessayez dans {0} minutes.',
    ar: 'محاولات تسجيل دخول فاشلة كثيرة جدًا. حاول مرة أخرى بعد {0} دقيقة.',
  },
  'Google sign-in is not available on this server': {
    es: 'El inicio de sesión con Google no está disponible en este servidor',
    fr: 'La connexion avec Google n’est pas disponible sur ce serveur',
    ar: 'تسجيل الدخول عبر Google غير متاح على هذا الخادم',
  },
  'Facebook sign-in is not available on this server': {
    es: 'El inicio de sesión con Facebook no está disponible en este servidor',
    fr: 'La connexion avec Facebook n’est pas disponible sur ce serveur',
    ar: 'تسجيل الدخول عبر Facebook غير متاح على هذا الخادم',
  },
  'The Google sign-in could not be verified': {
    es: 'No se pudo verificar el inicio de sesión con Google',
    fr: 'La connexion avec Google n’a pas pu être vérifiée',
    ar: 'تعذّر التحقق من تسجيل الدخول عبر Google',
  },
  'Google sign-in is unavailable at the moment': {
    es: 'El inicio de sesión con Google no está disponible en este momento',
    fr: 'La connexion avec Google est indisponible pour le moment',
    ar: 'تسجيل الدخول عبر Google غير متاح حاليًا',
  },
  'The Facebook sign-in could not be verified': {
    es: 'No se pudo verificar el inicio de sesión con Facebook',
    fr: 'La connexion avec Facebook n’a pas pu être vérifiée',
    ar: 'تعذّر التحقق من تسجيل الدخول عبر Facebook',
  },
  'Your Facebook account does not share an e-mail address': {
    es: 'Tu cuenta de Facebook no comparte una dirección de correo electrónico',
    fr: 'Votre compte Facebook ne partage pas d’adresse e-mail',
    ar: 'حسابك على Facebook لا يشارك عنوان بريد إلكتروني',
  },
  'Facebook sign-in is unavailable at the moment': {
    es: 'El inicio de sesión con Facebook no está disponible en este momento',
    fr: 'La connexion avec Facebook est indisponible pour le moment',
    ar: 'تسجيل الدخول عبر Facebook غير متاح حاليًا',
  },
  'Account created': { es: 'Cuenta creada', fr: 'Compte créé', ar: 'تم إنشاء الحساب' },
  'Account removed': { es: 'Cuenta eliminada', fr: 'Compte supprimé', ar: 'تم حذف الحساب' },
  'Profile updated': {
    es: 'Perfil actualizado',
    fr: 'Profil mis à jour',
    ar: 'تم تحديث الملف الشخصي',
  },
  'The name is required': {
    es: 'El nombre es obligatorio',
    fr: 'Le nom est obligatoire',
    ar: 'الاسم مطلوب',
  },
  'The e-mail address is not valid': {
    es: 'La dirección de correo electrónico no es válida',
    fr: 'L’adresse e-mail n’est pas valide',
    ar: 'عنوان البريد الإلكتروني غير صالح',
  },
  'The password must have at least {0} characters': {
    es: 'La contraseña debe tener al menos {0} caracteres',
    fr: 'Le mot de passe doit comporter au moins {0} caractères',
    ar: 'يجب أن تتكون كلمة المرور من {0} أحرف على الأقل',
  },
  'The passwords do not match': {
    es: 'Las contraseñas no coinciden',
    fr: 'Les mots de passe ne correspondent pas',
    ar: 'كلمتا المرور غير متطابقتين',
  },
  'This e-mail address is already registered': {
    es: 'Esta dirección de correo electrónico ya está registrada',
    fr: 'Cette adresse e-mail est déjà enregistrée',
    ar: 'عنوان البريد الإلكتروني هذا مسجّل مسبقًا',
  },
  'Unknown country': { es: 'País desconocido', fr: 'Pays inconnu', ar: 'بلد غير معروف' },
  'This account no longer exists': {
    es: 'Esta cuenta ya no existe',
    fr: 'Ce compte n’existe plus',
    ar: 'هذا الحساب لم يعد موجودًا',
  },
  'If an account exists for this e-mail address, we have sent it a message with instructions': {
    es: 'Si existe una cuenta con esta dirección de correo electrónico, le hemos enviado un mensaje con instrucciones',
    fr: 'Si un compte existe pour cette adresse e-mail, nous lui avons envoyé un message avec des instructions',
    ar: 'إذا كان هناك حساب مرتبط بهذا البريد الإلكتروني، فقد أرسلنا إليه رسالة تحتوي على التعليمات',
  },
  Unauthorized: {
    es: 'No autorizado',
    fr: 'Non autorisé',
    ar: 'غير مصرّح',
  },
  'You may only act on your own account': {
    es: 'Solo puedes actuar sobre tu propia cuenta',
    fr: 'Vous ne pouvez agir que sur votre propre compte',
    ar: 'يمكنك التصرف في حسابك فقط',
  },

  // The password-reset mail and the page its link opens
  'Sukano: reset your password': {
    es: 'Sukano: restablece tu contraseña',
    fr: 'Sukano : réinitialisez votre mot de passe',
    ar: 'Sukano: أعد تعيين كلمة المرور',
  },
  'Hello {0},\n\nsomeone asked to reset the password of your Sukano account.\nOpen this link within one hour to choose a new one:\n{1}\n\nIf it was not you, ignore this message.\n':
    {
      es: 'Hola, {0}:\n\nalguien ha pedido restablecer la contraseña de tu cuenta de Sukano.\nAbre este enlace antes de una hora para elegir una nueva:\n{1}\n\nSi no has sido tú, ignora este mensaje.\n',
      fr: 'Bonjour {0},\n\nquelqu’un a demandé à réinitialiser le mot de passe de votre compte Sukano.\nOuvrez ce lien dans l’heure pour en choisir un nouveau :\n{1}\n\nSi ce n’était pas vous, ignorez ce message.\n',
      ar: 'مرحبًا {0}،\n\nطلب أحدهم إعادة تعيين كلمة مرور حسابك في Sukano.\nافتح هذا الرابط خلال ساعة لاختيار كلمة مرور جديدة:\n{1}\n\nإذا لم تكن أنت، فتجاهل هذه الرسالة.\n',
    },
  'Choose a new password': {
    es: 'Elige una nueva contraseña',
    fr: 'Choisissez un nouveau mot de passe',
    ar: 'اختر كلمة مرور جديدة',
  },
  'New password': { es: 'Nueva contraseña', fr: 'Nouveau mot de passe', ar: 'كلمة المرور الجديدة' },
  Save: { es: 'Guardar', fr: 'Enregistrer', ar: 'حفظ' },
  'Link expired': { es: 'Enlace caducado', fr: 'Lien expiré', ar: 'انتهت صلاحية الرابط' },
  'This link is no longer valid. Ask for a new one in the app.': {
    es: 'Este enlace ya no es válido. Pide uno nuevo en la aplicación.',
    fr: 'Ce lien n’est plus valide. Demandez-en un nouveau dans l’application.',
    ar: 'هذا الرابط لم يعد صالحًا. اطلب رابطًا جديدًا من التطبيق.',
  },
  'Password changed': {
    es: 'Contraseña cambiada',
    fr: 'Mot de passe modifié',
    ar: 'تم تغيير كلمة المرور',
  },
  'You can now sign in with your new password.': {
    es: 'Ya puedes iniciar sesión con tu nueva contraseña.',
    fr: 'Vous pouvez maintenant vous connecter avec votre nouveau mot de passe.',
    ar: 'يمكنك الآن تسجيل الدخول بكلمة المرور الجديدة.',
  },

  // Announcements
  'Announcement created': { es: 'Anuncio creado', fr: 'Annonce créée', ar: 'تم إنشاء الإعلان' },
  'Announcement updated': {
    es: 'Anuncio actualizado',
    fr: 'Annonce mise à jour',
    ar: 'تم تحديث الإعلان',
  },
  'Announcement deleted': {
    es: 'Anuncio eliminado',
    fr: 'Annonce supprimée',
    ar: 'تم حذف الإعلان',
  },
  'This announcement no longer exists': {
    es: 'Este anuncio ya no existe',
    fr: 'Cette annonce n’existe plus',
    ar: 'هذا الإعلان لم يعد موجودًا',
  },
  'This announcement belongs to another user': {
    es: 'Este anuncio pertenece a otro usuario',
    fr: 'Cette annonce appartient à un autre utilisateur',
    ar: 'هذا الإعلان يخص مستخدمًا آخر',
  },
  'An announcement may have at most {0} pictures': {
    es: 'Un anuncio puede tener como máximo {0} fotos',
    fr: 'Une annonce peut avoir au plus {0} photos',
    ar: 'يمكن أن يحتوي الإعلان على {0} صور كحد أقصى',
  },
  'An announcement may have at most {0} hashtags': {
    es: 'Un anuncio puede tener como máximo {0} hashtags',
    fr: 'Une annonce peut avoir au plus {0} hashtags',
    ar: 'يمكن أن يحتوي الإعلان على {0} وسوم كحد أقصى',
  },
  'A hashtag may have at most {0} characters': {
    es: 'Un hashtag puede tener como máximo {0} caracteres',
    fr: 'Un hashtag peut avoir au plus {0} caractères',
    ar: 'يمكن أن يتكون الوسم من {0} حرفًا كحد أقصى',
  },
  'The price must be a number with at most two decimals': {
    es: 'El precio debe ser un número con dos decimales como máximo',
    fr: 'Le prix doit être un nombre avec au plus deux décimales',
    ar: 'يجب أن يكون السعر رقمًا بمنزلتين عشريتين على الأكثر',
  },
  'The title is required': {
    es: 'El título es obligatorio',
    fr: 'Le titre est obligatoire',
    ar: 'العنوان مطلوب',
  },
  'The description is required': {
    es: 'La descripción es obligatoria',
    fr: 'La description est obligatoire',
    ar: 'الوصف مطلوب',
  },
  'Unknown category': {
    es: 'Categoría desconocida',
    fr: 'Catégorie inconnue',
    ar: 'فئة غير معروفة',
  },
  'The subcategory does not belong to the category': {
    es: 'La subcategoría no pertenece a la categoría',
    fr: 'La sous-catégorie n’appartient pas à la catégorie',
    ar: 'الفئة الفرعية لا تنتمي إلى الفئة',
  },
  'Unknown currency': { es: 'Moneda desconocida', fr: 'Devise inconnue', ar: 'عملة غير معروفة' },
  'Added to favourites': {
    es: 'Añadido a favoritos',
    fr: 'Ajouté aux favoris',
    ar: 'تمت الإضافة إلى المفضلة',
  },
  'Removed from favourites': {
    es: 'Eliminado de favoritos',
    fr: 'Retiré des favoris',
    ar: 'تمت الإزالة من المفضلة',
  },

  // Pictures
  'The picture is empty': { es: 'La foto está vacía', fr: 'La photo est vide', ar: 'الصورة فارغة' },
  'A picture may not exceed {0} KB': {
    es: 'Una foto no puede superar los {0} KB',
    fr: 'Une photo ne peut pas dépasser {0} Ko',
    ar: 'لا يجوز أن يتجاوز حجم الصورة {0} كيلوبايت',
  },
  'The picture is not valid Base64': {
    es: 'La foto no está en Base64 válido',
    fr: 'La photo n’est pas en Base64 valide',
    ar: 'الصورة ليست بترميز Base64 صالح',
  },
  'The picture must be a {0} image': {
    es: 'La foto debe ser una imagen {0}',
    fr: 'La photo doit être une image {0}',
    ar: 'يجب أن تكون الصورة بصيغة {0}',
  },
  'JPEG or PNG': { es: 'JPEG o PNG', fr: 'JPEG ou PNG', ar: 'JPEG أو PNG' },
  'A picture may have at most {0} megapixels': {
    es: 'Una foto puede tener como máximo {0} megapíxeles',
    fr: 'Une photo peut avoir au plus {0} mégapixels',
    ar: 'يمكن أن تحتوي الصورة على {0} ميغابكسل كحد أقصى',
  },
  'The picture is damaged or incomplete': {
    es: 'La foto está dañada o incompleta',
    fr: 'La photo est endommagée ou incomplète',
    ar: 'الصورة تالفة أو غير مكتملة',
  },
  'No such picture': {
    es: 'No existe esa foto',
    fr: 'Cette photo n’existe pas',
    ar: 'لا توجد هذه الصورة',
  },

  // Texts that may not hold control characters, and the fields they name
  'The {0} may not contain control characters': {
    es: 'El campo «{0}» no puede contener caracteres de control',
    fr: 'Le champ « {0} » ne peut pas contenir de caractères de contrôle',
    ar: 'لا يجوز أن يحتوي حقل «{0}» على أحرف تحكم',
  },
  name: { es: 'nombre', fr: 'nom', ar: 'الاسم' },
  'e-mail address': { es: 'correo electrónico', fr: 'adresse e-mail', ar: 'البريد الإلكتروني' },
  'phone number': { es: 'teléfono', fr: 'numéro de téléphone', ar: 'رقم الهاتف' },
  address: { es: 'dirección', fr: 'adresse', ar: 'العنوان' },
  title: { es: 'título', fr: 'titre', ar: 'العنوان' },
  description: { es: 'descripción', fr: 'description', ar: 'الوصف' },
  hashtags: { es: 'hashtags', fr: 'hashtags', ar: 'الوسوم' },
  message: { es: 'mensaje', fr: 'message', ar: 'الرسالة' },
  search: { es: 'búsqueda', fr: 'recherche', ar: 'البحث' },

  // Chat
  'Message sent': { es: 'Mensaje enviado', fr: 'Message envoyé', ar: 'تم إرسال الرسالة' },
  'The message is empty': {
    es: 'El mensaje está vacío',
    fr: 'Le message est vide',
    ar: 'الرسالة فارغة',
  },
  'You cannot write to yourself': {
    es: 'No puedes escribirte a ti mismo',
    fr: 'Vous ne pouvez pas vous écrire à vous-même',
    ar: 'لا يمكنك مراسلة نفسك',
  },
  'This user no longer exists': {
    es: 'Este usuario ya no existe',
    fr: 'Cet utilisateur n’existe plus',
    ar: 'هذا المستخدم لم يعد موجودًا',
  },
  'Conversations about an announcement are held with its uploader': {
    es: 'Las conversaciones sobre un anuncio se mantienen con quien lo publicó',
    fr: 'Les conversations sur une annonce se tiennent avec la personne qui l’a publiée',
    ar: 'تُجرى المحادثات حول الإعلان مع من نشره',
  },

  // Push streams, advertising, test controls
  'Unknown, used or expired stream ticket': {
    es: 'Ticket de flujo desconocido, usado o caducado',
    fr: 'Ticket de flux inconnu, déjà utilisé ou expiré',
    ar: 'تذكرة البث غير معروفة أو مستخدمة أو منتهية الصلاحية',
  },
  'No advertisement available': {
    es: 'No hay ningún anuncio publicitario disponible',
    fr: 'Aucune publicité disponible',
    ar: 'لا يوجد إعلان متاح',
  },
  'Test controls answer only on this machine': {
    es: 'Los controles de prueba solo responden en esta máquina',
    fr: 'Les commandes de test ne répondent que sur cette machine',
    ar: 'أوامر الاختبار تستجيب على هذا الجهاز فقط',
  },
  'No account has this e-mail address': {
    es: 'Ninguna cuenta tiene esta dirección de correo electrónico',
    fr: 'Aucun compte n’a cette adresse e-mail',
    ar: 'لا يوجد حساب بهذا البريد الإلكتروني',
  },
  'Sessions expired': {
    es: 'Sesiones caducadas',
    fr: 'Sessions expirées',
    ar: 'انتهت صلاحية الجلسات',
  },

  // Requests the service cannot answer
  'Invalid {0}: {1}': {
    es: 'Solicitud no válida ({0}): {1}',
    fr: 'Requête non valide ({0}) : {1}',
    ar: 'طلب غير صالح ({0}): {1}',
  },
  'limit must be 1 to {0}': {
    es: 'limit debe estar entre 1 y {0}',
    fr: 'limit doit être compris entre 1 et {0}',
    ar: 'يجب أن تكون قيمة limit بين 1 و{0}',
  },
  'position out of range': {
    es: 'posición fuera de rango',
    fr: 'position hors limites',
    ar: 'الموقع خارج النطاق',
  },
  'Request body is too large': {
    es: 'El cuerpo de la solicitud es demasiado grande',
    fr: 'Le corps de la requête est trop volumineux',
    ar: 'محتوى الطلب كبير جدًا',
  },
  'The server has no room left to save this. Please try again later': {
    es: 'El servidor no tiene espacio para guardar esto. Inténtalo de nuevo más tarde',
    fr: 'Le serveur n’a plus de place pour enregistrer ceci. Réessayez plus tard',
    ar: 'لا توجد مساحة كافية على الخادم لحفظ هذا. يرجى المحاولة لاحقًا',
  },
  'Internal server error': {
    es: 'Error interno del servidor',
    fr: 'Erreur interne du serveur',
    ar: 'خطأ داخلي في الخادم',
  },
  'No such endpoint: {0}': {
    es: 'No existe este punto de acceso: {0}',
    fr: 'Ce point d’accès n’existe pas : {0}',
    ar: 'نقطة الوصول هذه غير موجودة: {0}',
  },

  // Sales, reviews, blocking and user reports
  review: { es: 'valoración', fr: 'avis', ar: 'التقييم' },
  text: { es: 'texto', fr: 'texte', ar: 'النص' },
  'Sale state updated': {
    es: 'Estado de la venta actualizado',
    fr: 'État de la vente mis à jour',
    ar: 'تم تحديث حالة البيع',
  },
  'Only a sold announcement can name a buyer': {
    es: 'Solo un anuncio vendido puede indicar un comprador',
    fr: 'Seule une annonce vendue peut indiquer un acheteur',
    ar: 'لا يمكن تحديد مشترٍ إلا لإعلان مُباع',
  },
  'The buyer must be someone who wrote to you about this announcement': {
    es: 'El comprador debe ser alguien que te escribió sobre este anuncio',
    fr: 'L’acheteur doit être quelqu’un qui vous a écrit au sujet de cette annonce',
    ar: 'يجب أن يكون المشتري شخصًا راسلك بشأن هذا الإعلان',
  },
  'This sale has been reviewed and can no longer be changed': {
    es: 'Esta venta ya tiene valoraciones y no se puede cambiar',
    fr: 'Cette vente a déjà été évaluée et ne peut plus être modifiée',
    ar: 'تم تقييم هذا البيع ولم يعد من الممكن تغييره',
  },
  'Review saved': { es: 'Valoración guardada', fr: 'Avis enregistré', ar: 'تم حفظ التقييم' },
  'Review updated': {
    es: 'Valoración actualizada',
    fr: 'Avis mis à jour',
    ar: 'تم تحديث التقييم',
  },
  'You cannot review yourself': {
    es: 'No puedes valorarte a ti mismo',
    fr: 'Vous ne pouvez pas vous évaluer vous-même',
    ar: 'لا يمكنك تقييم نفسك',
  },
  'You can only review someone a sale of this announcement names': {
    es: 'Solo puedes valorar a alguien que figure en la venta de este anuncio',
    fr: 'Vous ne pouvez évaluer que quelqu’un que la vente de cette annonce désigne',
    ar: 'لا يمكنك تقييم إلا من يذكره بيع هذا الإعلان',
  },
  'You have already reviewed this sale; you can change your review instead': {
    es: 'Ya has valorado esta venta; puedes cambiar tu valoración',
    fr: 'Vous avez déjà évalué cette vente ; vous pouvez modifier votre avis',
    ar: 'لقد قيّمت هذا البيع من قبل؛ يمكنك تعديل تقييمك بدلًا من ذلك',
  },
  'This review no longer exists': {
    es: 'Esta valoración ya no existe',
    fr: 'Cet avis n’existe plus',
    ar: 'هذا التقييم لم يعد موجودًا',
  },
  'This review belongs to another user': {
    es: 'Esta valoración pertenece a otro usuario',
    fr: 'Cet avis appartient à un autre utilisateur',
    ar: 'هذا التقييم يخص مستخدمًا آخر',
  },
  'A review can be changed only within {0} days of writing it': {
    es: 'Una valoración solo se puede cambiar durante los {0} días siguientes a escribirla',
    fr: 'Un avis ne peut être modifié que dans les {0} jours qui suivent sa rédaction',
    ar: 'لا يمكن تعديل التقييم إلا خلال {0} يومًا من كتابته',
  },
  'User blocked': { es: 'Usuario bloqueado', fr: 'Utilisateur bloqué', ar: 'تم حظر المستخدم' },
  'User unblocked': {
    es: 'Usuario desbloqueado',
    fr: 'Utilisateur débloqué',
    ar: 'تم إلغاء حظر المستخدم',
  },
  'You cannot block yourself': {
    es: 'No puedes bloquearte a ti mismo',
    fr: 'Vous ne pouvez pas vous bloquer vous-même',
    ar: 'لا يمكنك حظر نفسك',
  },
  'You have blocked this user: unblock them to write to them': {
    es: 'Has bloqueado a este usuario: desbloquéalo para escribirle',
    fr: 'Vous avez bloqué cet utilisateur : débloquez-le pour lui écrire',
    ar: 'لقد حظرت هذا المستخدم: ألغِ حظره لتراسله',
  },
  'This message could not be sent': {
    es: 'No se ha podido enviar este mensaje',
    fr: 'Ce message n’a pas pu être envoyé',
    ar: 'تعذّر إرسال هذه الرسالة',
  },
  'You cannot report yourself': {
    es: 'No puedes denunciarte a ti mismo',
    fr: 'Vous ne pouvez pas vous signaler vous-même',
    ar: 'لا يمكنك الإبلاغ عن نفسك',
  },
  'Thank you for your report. We will review it as soon as possible.': {
    es: 'Gracias por tu denuncia. La revisaremos lo antes posible.',
    fr: 'Merci pour votre signalement. Nous l’examinerons dès que possible.',
    ar: 'شكرًا على بلاغك. سنراجعه في أقرب وقت ممكن.',
  },

  // Limits and busy answers
  'Too many failed sign-in attempts. Try again in 1 second.': {
    es: 'Demasiados intentos fallidos de inicio de sesión. Inténtalo de nuevo dentro de 1 segundo.',
    fr: 'Trop de tentatives de connexion échouées. Réessayez dans 1 seconde.',
    ar: 'محاولات تسجيل دخول فاشلة كثيرة جدًا. حاول مرة أخرى بعد ثانية واحدة.',
  },
  'Too many failed sign-in attempts. Try again in {0} seconds.': {
    es: 'Demasiados intentos fallidos de inicio de sesión. Inténtalo de nuevo dentro de {0} segundos.',
    fr: 'Trop de tentatives de connexion échouées. Réessayez dans {0} secondes.',
    ar: 'محاولات تسجيل دخول فاشلة كثيرة جدًا. حاول مرة أخرى بعد {0} ثانية.',
  },
  'Too many accounts created from here. Try again in {0}.': {
    es: 'Se han creado demasiadas cuentas desde aquí. Inténtalo de nuevo dentro de {0}.',
    fr: 'Trop de comptes créés depuis cet endroit. Réessayez dans {0}.',
    ar: 'تم إنشاء حسابات كثيرة جدًا من هنا. حاول مرة أخرى بعد {0}.',
  },
  'Too many messages in a short time. Try again in {0}.': {
    es: 'Demasiados mensajes en poco tiempo. Inténtalo de nuevo dentro de {0}.',
    fr: 'Trop de messages en peu de temps. Réessayez dans {0}.',
    ar: 'رسائل كثيرة جدًا في وقت قصير. حاول مرة أخرى بعد {0}.',
  },
  'Too many reports in a short time. Try again in {0}.': {
    es: 'Demasiadas denuncias en poco tiempo. Inténtalo de nuevo dentro de {0}.',
    fr: 'Trop de signalements en peu de temps. Réessayez dans {0}.',
    ar: 'بلاغات كثيرة جدًا في وقت قصير. حاول مرة أخرى بعد {0}.',
  },
  'Too many requests. Please try again in {0}': {
    es: 'Demasiadas solicitudes. Inténtalo de nuevo dentro de {0}',
    fr: 'Trop de requêtes. Réessayez dans {0}',
    ar: 'طلبات كثيرة جدًا. يرجى المحاولة مرة أخرى بعد {0}',
  },
  'The server is busy. Please try again in a moment': {
    es: 'El servidor está ocupado. Inténtalo de nuevo en un momento',
    fr: 'Le serveur est occupé. Réessayez dans un instant',
    ar: 'الخادم مشغول. يرجى المحاولة مرة أخرى بعد قليل',
  },
  'The list is busy at the moment. Please try again in a few seconds': {
    es: 'La lista está ocupada en este momento. Inténtalo de nuevo dentro de unos segundos',
    fr: 'La liste est occupée pour le moment. Réessayez dans quelques secondes',
    ar: 'القائمة مشغولة حاليًا. يرجى المحاولة مرة أخرى بعد بضع ثوانٍ',
  },
  'Please try again': {
    es: 'Inténtalo de nuevo',
    fr: 'Veuillez réessayer',
    ar: 'يرجى المحاولة مرة أخرى',
  },
  'The server is busy. Try again in a moment.': {
    es: 'El servidor está ocupado. Inténtalo de nuevo en un momento.',
    fr: 'Le serveur est occupé. Réessayez dans un instant.',
    ar: 'الخادم مشغول. حاول مرة أخرى بعد قليل.',
  },

  // How long to wait, as the parts of the messages above (last: the entries above come first)
  '1 second': {
    es: '1 segundo',
    fr: '1 seconde',
    ar: 'ثانية واحدة',
  },
  '{0} seconds': {
    es: '{0} segundos',
    fr: '{0} secondes',
    ar: '{0} ثانية',
  },
  '1 minute': {
    es: '1 minuto',
    fr: '1 minute',
    ar: 'دقيقة واحدة',
  },
  '{0} minutes': {
    es: '{0} minutos',
    fr: '{0} minutes',
    ar: '{0} دقيقة',
  },

  // Saved searches
  'Search saved': { es: 'Búsqueda guardada', fr: 'Recherche enregistrée', ar: 'تم حفظ البحث' },
  'Saved search updated': {
    es: 'Búsqueda guardada actualizada',
    fr: 'Recherche enregistrée mise à jour',
    ar: 'تم تحديث البحث المحفوظ',
  },
  'Saved search deleted': {
    es: 'Búsqueda guardada eliminada',
    fr: 'Recherche enregistrée supprimée',
    ar: 'تم حذف البحث المحفوظ',
  },
  'You can keep at most {0} saved searches': {
    es: 'Puedes guardar como máximo {0} búsquedas',
    fr: 'Vous pouvez garder au plus {0} recherches enregistrées',
    ar: 'يمكنك الاحتفاظ بـ {0} عمليات بحث محفوظة على الأكثر',
  },
  'This saved search belongs to another user': {
    es: 'Esta búsqueda guardada pertenece a otro usuario',
    fr: 'Cette recherche enregistrée appartient à un autre utilisateur',
    ar: 'هذا البحث المحفوظ يخص مستخدمًا آخر',
  },
  'This saved search no longer exists': {
    es: 'Esta búsqueda guardada ya no existe',
    fr: 'Cette recherche enregistrée n’existe plus',
    ar: 'هذا البحث المحفوظ لم يعد موجودًا',
  },
  'The name may not be empty': {
    es: 'El nombre no puede estar vacío',
    fr: 'Le nom ne peut pas être vide',
    ar: 'لا يجوز أن يكون الاسم فارغًا',
  },
  'This hashtag no longer exists': {
    es: 'Este hashtag ya no existe',
    fr: 'Ce hashtag n’existe plus',
    ar: 'هذا الوسم لم يعد موجودًا',
  },
  'The lowest price may not be above the highest': {
    es: 'El precio mínimo no puede ser mayor que el máximo',
    fr: 'Le prix minimum ne peut pas dépasser le prix maximum',
    ar: 'لا يجوز أن يتجاوز السعر الأدنى السعر الأعلى',
  },
};
