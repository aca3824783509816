<?php
/**
 * Loads the test site's WordPress from the command line, as the site at CIVRA_SITE_URL.
 *
 * @package Civra_App
 */

$civra_site = parse_url( (string) getenv( 'CIVRA_SITE_URL' ) );
$_SERVER['HTTP_HOST']   = $civra_site['host'] . ':' . $civra_site['port'];
$_SERVER['SERVER_NAME'] = $civra_site['host'];
$_SERVER['REQUEST_URI'] = '/';
require getenv( 'CIVRA_WP_ROOT' ) . '/wp-load.php';
