/**
 * The brand sites' pages: the legal information (terms of sale, guarantees, privacy charter,
 * each under its own anchor) and the customer area's login form, which logs nobody in.
 */
import type { SiteBrand } from './layout';

/** The texts of the information page; `#conditions-vente` and `#politique-de-confidentialite` are linked to from the app. */
export function informationContent(brand: SiteBrand): string {
  // The name goes into the markup as it stands, here and in the title, header and footer that
  // sitePage adds, so it has to be valid HTML text already; websiteRoutes passes the literals
  // "Velmora" and "Quenta". The text depends on the brand alone: brandRoutes builds it once for
  // each brand when the routes are created, and its handler returns that same finished answer to
  // every request. Nothing that varies from one request to the next can therefore be written here.
  const n = brand.name;
  // The three section ids are link targets: the list at the top of this page uses them all, and
  // the header in sitePage points to `conditions-vente` and `garanties` from the login page too.
  // After renaming one, the old links would still open the page but stay at its top, with no
  // error. A browser keeps the part after "#" to itself, so a single route answers for all three.
  // The classes `lead` and `toc` are styled in layout.ts, and the content security policy in
  // PAGE_HEADERS blocks images and scripts added to this markup.
  return `<h1>Informations légales</h1>
<p class="lead">Conditions générales de vente, garanties et charte de confidentialité applicables aux voyages réservés auprès de ${n}.</p>
<p class="toc"><a href="#conditions-vente">Conditions générales de vente</a><a href="#garanties">Garanties</a><a href="#politique-de-confidentialite">Charte de confidentialité</a></p>

<section id="conditions-vente">
<h2>Conditions générales de vente</h2>
<p>Les présentes conditions régissent la vente des forfaits touristiques (séjours, circuits, croisières et locations) proposés par ${n} SAS, opérateur de voyages immatriculé au registre des opérateurs de voyages et de séjours sous le numéro IM000000000. Elles complètent les dispositions du Code du tourisme relatives aux contrats de voyage à forfait, et toute réservation vaut acceptation de leur contenu.</p>
<h3>Réservation et paiement</h3>
<p>La réservation devient ferme à réception d'un acompte de 30 % du prix total du voyage, le solde étant exigible au plus tard 30 jours avant le départ. Pour une réservation effectuée moins de 30 jours avant le départ, la totalité du prix est demandée le jour de la réservation. Le paiement s'effectue par carte bancaire sur notre site sécurisé ou auprès de nos conseillers.</p>
<h3>Prix</h3>
<p>Les prix sont indiqués en euros, toutes taxes comprises, par personne et sur la base d'une occupation double, sauf mention contraire. Ils comprennent les prestations décrites dans la fiche du voyage. Conformément à la réglementation, ils peuvent être révisés à la hausse ou à la baisse jusqu'à 20 jours avant le départ pour tenir compte de la variation du coût des carburants, des taxes et redevances ou des taux de change ; au-delà de 8 % d'augmentation, le voyageur peut résoudre le contrat sans frais.</p>
<h3>Annulation par le voyageur</h3>
<p>Toute annulation doit être notifiée par écrit. Elle entraîne, sauf conditions particulières indiquées dans la fiche du voyage, les frais suivants : 10 % du prix à plus de 60 jours du départ, 25 % entre 60 et 31 jours, 50 % entre 30 et 15 jours, 75 % entre 14 et 8 jours et 100 % à moins de 8 jours ou en cas de non-présentation. Les offres marquées « annulable » peuvent être annulées sans frais jusqu'à la date précisée lors de la réservation.</p>
<h3>Formalités</h3>
<p>Chaque voyageur doit être en possession des documents d'identité, visas et certificats sanitaires exigés par les pays visités. Les informations données à la réservation concernent les ressortissants français ; les autres nationalités sont invitées à se renseigner auprès des autorités consulaires compétentes.</p>
<h3>Réclamations et médiation</h3>
<p>Toute réclamation relative à un voyage doit être adressée au service clientèle dans les 30 jours suivant le retour, accompagnée des justificatifs utiles. À défaut de réponse satisfaisante dans un délai de 60 jours, le voyageur peut saisir gratuitement le médiateur du tourisme et du voyage.</p>
</section>

<section id="garanties">
<h2>Garanties</h2>
<p>${n} dispose d'une garantie financière qui assure, en cas de défaillance, le remboursement des sommes versées et, si le voyage est en cours, le rapatriement des voyageurs. ${n} est également couvert par une assurance de responsabilité civile professionnelle pour les dommages qui pourraient être causés aux voyageurs à l'occasion de l'exécution de leur voyage.</p>
<h3>Assurance annulation</h3>
<p>Proposée lors de la réservation, elle rembourse les frais d'annulation dus en cas de maladie, d'accident, de décès d'un proche, de licenciement économique ou de convocation administrative, sur présentation d'un justificatif et déduction faite d'une franchise de 30 € par personne.</p>
<h3>Assistance et rapatriement</h3>
<p>Incluse dans la formule multirisque, l'assistance prend en charge, 24 heures sur 24, le rapatriement médical, les frais médicaux à l'étranger jusqu'à 150 000 € par personne, le retour anticipé en cas d'événement grave et l'envoi de médicaments introuvables sur place.</p>
<h3>Bagages et interruption de séjour</h3>
<p>Les bagages perdus, volés ou endommagés pendant le transport sont indemnisés jusqu'à 1 500 € par personne. En cas d'interruption du séjour pour rapatriement, les prestations terrestres non utilisées sont remboursées au prorata des nuits restantes.</p>
</section>

<section id="politique-de-confidentialite">
<h2>Charte de confidentialité</h2>
<p>${n} SAS, responsable du traitement, attache une grande importance à la protection de vos données personnelles et les traite conformément au règlement général sur la protection des données (RGPD) et à la loi Informatique et Libertés.</p>
<h3>Données collectées et finalités</h3>
<p>Nous recueillons les données nécessaires à la réservation et à l'exécution de votre voyage (identité des voyageurs, coordonnées, informations de paiement, numéro de passeport lorsque la destination l'exige), ainsi que, avec votre accord, des données de navigation servant à mesurer l'audience et à améliorer nos services. Vos coordonnées ne sont utilisées à des fins de prospection que si vous y avez consenti.</p>
<h3>Destinataires et durée de conservation</h3>
<p>Les données sont transmises aux seuls prestataires qui réalisent votre voyage (transporteurs, hôteliers, assureurs) et, lorsque la loi l'impose, aux autorités. Elles sont conservées pendant la durée de la relation commerciale, puis trois ans après votre dernier contact pour la prospection ; les pièces comptables sont conservées dix ans.</p>
<h3>Vos droits</h3>
<p>Vous disposez d'un droit d'accès, de rectification, d'effacement, de limitation, d'opposition et de portabilité de vos données, ainsi que du droit de définir des directives relatives à leur sort après votre décès. Pour les exercer, écrivez au délégué à la protection des données, en joignant un justificatif d'identité. Vous pouvez également introduire une réclamation auprès de la CNIL.</p>
</section>
`;
}

/** The customer area's login form: its fields have no name, so that nothing typed is sent. */
export function loginContent(brand: SiteBrand, submitted: boolean): string {
  // The flag doesn't come from a check of what was typed: brandRoutes builds both versions in
  // advance, and its handler picks the one with the notice when the query holds
  // `envoi=demonstration`. Another value, such as `?envoi=autre`, or no query at all gives the
  // plain form. Without the notice the string is empty and the form follows the opening of the
  // card directly; with it, the final line break keeps the form on its own line of the markup.
  const notice = submitted
    ? '<p class="notice" role="status">Démonstration : aucune connexion réelle</p>\n'
    : '';
  // A browser sends named fields only, so submitting on the Velmora site requests
  // `/site/espace-client/login/?envoi=demonstration`, the hidden field being the one with a name.
  // The ids of the other two tie them to their labels. Giving either a name would put what is
  // typed in the URL, which the server hands to its request log. The method has to stay GET, since
  // the server answers 405 to a POST, and the action has to match the login path in brandRoutes,
  // on the same origin as `form-action 'self'` demands. The hidden value must equal the one the
  // handler there compares.
  return `<h1>Espace client</h1>
<p class="lead">Connectez-vous pour retrouver vos réservations, vos carnets de voyage et vos factures.</p>
<div class="card">
${notice}<form method="get" action="${brand.basePath}/espace-client/login/">
<input type="hidden" name="envoi" value="demonstration">
<label for="email">Adresse e-mail</label>
<input id="email" type="email" autocomplete="username" placeholder="prenom.nom@exemple.fr" required>
<label for="password">Mot de passe</label>
<input id="password" type="password" autocomplete="current-password" required>
<button type="submit">Se connecter</button>
</form>
<p class="small">Mot de passe oublié ? Un conseiller ${brand.name} peut vous aider à retrouver l'accès à votre espace.</p>
</div>
`;
}
